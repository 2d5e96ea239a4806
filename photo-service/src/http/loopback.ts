const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
const LOOPBACK_ORIGIN =
  /^(?:https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?|(?:capacitor|ionic):\/\/localhost)$/i;

/**
 * The origin that links in answers start with, from a Host already found to be loopback. A
 * dev-server proxy keeps the browser's Host, and links must then go through the proxy too.
 */
export function linkOrigin(loopbackHost: string): string {
  return `http://${loopbackHost.toLowerCase()}`;
}

/** Pages on this machine, including the app inside a Capacitor shell. */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

/**
 * Whether a request may come from a caller on this machine: its Host must be a loopback name (a
 * DNS-rebinding page sends its own host name) and its Origin, when a browser sends one, a page on
 * this machine (another site could otherwise sign in or arm faults through a user's browser).
 */
export function isLoopbackCaller(host: string | undefined, origin: string | undefined): host is string {
  return host !== undefined && LOOPBACK_HOST.test(host) && (origin === undefined || isLoopbackOrigin(origin));
}
