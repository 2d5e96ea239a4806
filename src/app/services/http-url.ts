/**
 * Whether a text from the service is an absolute http: or https: address. Only such addresses
 * are loaded as images, opened in the browser or handed to the wallpaper plugin: anything else
 * (javascript:, data:, file:, intent:, a relative path) could make the app act on input it
 * should not trust.
 */
export function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
