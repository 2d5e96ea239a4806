import { environment } from '../../environments/environment';

/**
 * Whether a text from the service is an address the app may load as an image, open in the
 * browser or hand to the wallpaper plugin: an absolute https: address, or an http: one in the
 * builds that talk to the local photo service. Anything else (javascript:, data:, file:,
 * intent:, a relative path, and plain http in production) could make the app act on input it
 * should not trust, or send it where anyone on the way can read or change it.
 */
export function isHttpUrl(text: unknown, plainHttp = environment.plainHttp): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || (plainHttp && protocol === 'http:');
  } catch {
    return false;
  }
}
