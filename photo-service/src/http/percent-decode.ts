/**
 * Decodes %XX escapes that form valid UTF-8 and keeps everything else as it
 * stands. Clients send album paths half-encoded ("100%%20green" for
 * "100% green"), and decodeURIComponent would throw on those.
 */
export function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Part of the run is not UTF-8: decode what can be, byte sequence by sequence.
      return run.replace(/%[0-9A-Fa-f]{2}/g, (one) => {
        try {
          return decodeURIComponent(one);
        } catch {
          return one;
        }
      });
    }
  });
}

/** One form for comparing names the app may have sent encoded, half-encoded or not at all. */
export function comparable(text: string): string {
  return percentDecode(text).normalize('NFC');
}
