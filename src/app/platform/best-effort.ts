/**
 * Runs a platform request whose refusal the caller can live with. A failure is written once to the
 * console log and never reaches the caller, not even as an unhandled rejection. Resolves to whether
 * the request succeeded, for the one caller that has a fallback.
 */
export async function bestEffort(what: string, request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error: unknown) {
    console.log(`Could not ${what}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
