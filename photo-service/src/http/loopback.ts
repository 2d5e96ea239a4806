const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
const LOOPBACK_ORIGIN =
  /^(?:https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?|(?:capacitor|ionic):\/\/localhost)$/i;

/**
 * The origin that links in answers start with. A dev-server proxy keeps the
 * browser's Host, and links must then go through the proxy too; any other Host
 * is not trusted, so that a forged header cannot point links elsewhere.
 */
export function linkOrigin(hostHeader: string | undefined, ownOrigin: string): string {
  return hostHeader !== undefined && LOOPBACK_HOST.test(hostHeader) ? `http://${hostHeader.toLowerCase()}` : ownOrigin;
}

/** Pages on this machine, including the app inside a Capacitor shell. */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}
