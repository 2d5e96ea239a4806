/**
 * Whether the text is an absolute http or https address. Addresses from the service's answers are
 * loaded only when they pass, so a "javascript:" or "data:" value never reaches an image or a link.
 */
export function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
