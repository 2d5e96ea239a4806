/**
 * Resolves to the address itself when it is an https URL ending in "/api/v5", and otherwise to a
 * message type, so that `satisfies` reports the reason in the build's error output.
 */
export type RequireHttpsApiBase<T extends string> = T extends `https://${string}/api/v5`
  ? T
  : 'The production API base URL must be an https:// address whose path is /api/v5';
