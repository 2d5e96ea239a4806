import { HttpError } from '../http/errors.js';
import type { Service } from '../service.js';
import type { Account } from '../state/accounts.js';

/**
 * The account behind a token. No token, or an empty one, is a signed-out
 * caller (null); a token the service never gave out, or has forgotten, is 401.
 */
export function callerOf(service: Service, token: string | null | undefined): Account | null {
  if (token === null || token === undefined || token === '') return null;
  const account = service.accounts.byToken(token);
  if (account === undefined)
    throw new HttpError(401, 'invalid_token', 'The token is unknown or has expired; sign in again.');
  return account;
}

export function signedInCaller(service: Service, token: string | null | undefined): Account {
  const account = callerOf(service, token);
  if (account === null) throw new HttpError(401, 'sign_in_required', 'Sign in first: this needs an account.');
  return account;
}
