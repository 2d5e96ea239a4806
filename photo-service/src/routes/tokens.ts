/*
 * Signs a caller in: checks the body, asks Accounts for a token and answers 201 with that token
 * and the account's id, email and name.
 */
import { HttpError } from '../http/errors.js';
import { requireJsonObject, requireString } from '../http/json-input.js';
import { sendJson } from '../http/respond.js';
import type { Exchange } from '../http/exchange.js';
import type { Service } from '../service.js';

export function createToken(exchange: Exchange, service: Service): void {
  const body = requireJsonObject(exchange.body);
  const email = requireString(body, 'email');
  const password = requireString(body, 'password');
  const signedIn = service.accounts.signIn(email, password);
  // One answer for an unknown email and a wrong password, since signIn returns undefined for both.
  if (signedIn === undefined) throw new HttpError(401, 'invalid_credentials', 'The email or the password is wrong.');
  const { token, account } = signedIn;
  sendJson(exchange.res, 201, {
    token,
    token_type: 'bearer',
    user: { id: account.id, email: account.email, name: account.name },
  });
}
