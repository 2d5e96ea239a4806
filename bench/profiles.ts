/** A device and network to measure on. */
export interface Profile {
  label: string;
  viewport: { width: number; height: number };
  /** 1 for no slowdown. */
  cpuSlowdown: number;
  network: { downloadKbps: number; uploadKbps: number; latencyMs: number } | null;
  /** URL patterns of the requests the network slows; every request when absent. */
  throttled?: readonly string[];
}

const portrait = { width: 390, height: 844 };
const landscape = { width: portrait.height, height: portrait.width };

const goodFourG = { downloadKbps: 9000, uploadKbps: 1500, latencyMs: 60 };
/** Lighthouse's "slow 4G". */
const slowFourG = { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 };

/** What the installed app fetches over the network; its own files come from the device. */
const serviceRequests = ['http://127.0.0.1:*/api/*', 'http://127.0.0.1:*/images/*'];

/**
 * The installed app on a mid-range phone on a good 4G connection: its own files come from the
 * device, as Capacitor serves them, and only the service's answers and photos cross the network.
 */
export const phone: Profile = {
  label: '390×844 @3×, 4× CPU slowdown; app files local, API and photos at 9 Mbit/s down, 1.5 up, 60 ms',
  viewport: portrait,
  cpuSlowdown: 4,
  network: goodFourG,
  throttled: serviceRequests,
};

/** The installed app on a low-end phone on a slow connection. */
export const lowEnd: Profile = {
  label: '390×844 @3×, 6× CPU slowdown; app files local, API and photos at 1.6 Mbit/s down, 0.75 up, 150 ms',
  viewport: portrait,
  cpuSlowdown: 6,
  network: slowFourG,
  throttled: serviceRequests,
};

/** The same phone opening the web build: every file crosses the network too. */
export const web: Profile = {
  label: '390×844 @3×, 4× CPU slowdown, everything at 9 Mbit/s down, 1.5 up, 60 ms',
  viewport: portrait,
  cpuSlowdown: 4,
  network: goodFourG,
};

export const phoneUnthrottled: Profile = {
  label: '390×844 @3×, no CPU or network slowdown',
  viewport: portrait,
  cpuSlowdown: 1,
  network: null,
};

export const landscapeUnthrottled: Profile = {
  label: '844×390 @3×, no CPU or network slowdown',
  viewport: landscape,
  cpuSlowdown: 1,
  network: null,
};

/**
 * Taps on the mid-range phone with the service answering at once on loopback: what a tap costs is
 * the app's own work, not the round trips that the start-up profiles already charge.
 */
export const tapPhone: Profile = {
  label: '390×844 @3×, 4× CPU slowdown; the service answers on loopback, unthrottled',
  viewport: portrait,
  cpuSlowdown: 4,
  network: null,
};

/** The same taps on the low-end phone. */
export const tapLowEnd: Profile = {
  label: '390×844 @3×, 6× CPU slowdown; the service answers on loopback, unthrottled',
  viewport: portrait,
  cpuSlowdown: 6,
  network: null,
};

/** A profile turned sideways, as the phone is held for the slideshow. */
export function sideways(profile: Profile): Profile {
  return { ...profile, label: profile.label.replace('390×844', '844×390'), viewport: landscape };
}

/** The slideshow left running on the mid-range phone, photos over its good 4G. */
export const landscapePhone: Profile = {
  label: '844×390 @3×, 4× CPU slowdown; photos at 9 Mbit/s down, 1.5 up, 60 ms',
  viewport: landscape,
  cpuSlowdown: 4,
  network: goodFourG,
  throttled: serviceRequests,
};
