import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** The header a caller of `/__control/*` presents the control secret in. */
export const CONTROL_SECRET_HEADER = 'x-control-secret';

/**
 * The environment variable that hands the control secret to the service: the environment of a
 * process is readable only by its own user, unlike its command line. service-process.cts, which
 * is CommonJS, spells it out too.
 */
export const CONTROL_SECRET_ENV = 'PHOTO_SERVICE_CONTROL_SECRET';

/** A secret no page can guess. */
export function newControlSecret(): string {
  return randomBytes(32).toString('base64url');
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Whether a request's header presents the secret; compared in constant time. */
export function presentsControlSecret(presented: string | string[] | undefined, secret: string): boolean {
  return typeof presented === 'string' && timingSafeEqual(digest(presented), digest(secret));
}
