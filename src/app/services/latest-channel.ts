/**
 * The channel Home shows signed out, and after a sign-in or a sign-out: the service's latest
 * photos under their heading. A module of its own, so that the store and MediaService both take it
 * without one importing the other.
 */
export const LATEST_CHANNEL = { path: 'classic/latest', title: 'Latest' } as const;
