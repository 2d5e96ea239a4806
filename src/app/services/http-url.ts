import { environment } from '../../environments/environment';

/**
 * Whether a text from the service is an address the app may load as an image, open in the
 * browser or hand to the wallpaper plugin: an absolute https: address, or an http: one in the
 * builds that talk to the local photo service. Anything else (javascript:, data:, file:,
 * intent:, a relative path, and plain http in production) could make the app act on input it
 * should not trust, or send it where anyone on the way can read or change it.
 */
export function isHttpUrl(text: unknown, plainHttp = environment.plainHttp): text is string {
  if (typeof text !== 'string' || !readAsWritten(text)) {
    return false;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || (plainHttp && protocol === 'http:');
  } catch {
    return false;
  }
}

/**
 * The text is handed on as it stands, to readers that parse it less forgivingly than the URL
 * parser, which drops whitespace and control characters at the ends and tabs and line breaks
 * anywhere, reads a backslash as a slash and takes any number of slashes after the scheme. So
 * only a text that means to the parser what it says passes: the native side refuses the rest
 * anyway, and the card image and the photo page would otherwise go where the check never looked.
 */
function readAsWritten(text: string): boolean {
  return /^https?:\/\/[^/]/i.test(text) && !/[\p{Cc}\\]/u.test(text) && text.trimEnd() === text;
}
