// The names the persisted values are stored under. The browser tests and the bench read and write
// the same values in the browser's store, so they take the names from here too.

/** The key of the auth token, in the credential store. */
export const TOKEN_KEY = 'token';

/** The keys of the plain store. */
export type PlainKey = 'user_email' | 'last-channel' | 'title';
