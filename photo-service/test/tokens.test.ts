/*
 * Checks, directly on `Accounts` and without a running service, how many tokens stay valid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Accounts } from '../src/state/accounts.js';
import { buildSeed } from '../src/state/seed.js';
import { DEMO } from './support.js';

describe('tokens given out', () => {
  it('are kept up to the limit, the oldest one forgotten first', () => {
    const accounts = new Accounts(buildSeed().accounts, 3);
    // Five sign-ins against a limit of 3 push out the first two tokens, leaving the last three.
    const tokens = Array.from({ length: 5 }, () => accounts.signIn(DEMO.email, DEMO.password)!.token);
    assert.deepEqual(
      tokens.map((token) => accounts.byToken(token)?.email),
      [undefined, undefined, DEMO.email, DEMO.email, DEMO.email],
    );
  });
});
