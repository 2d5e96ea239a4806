import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { AccountSeed, Album } from './model.js';

export interface Account {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  readonly albums: readonly Album[];
  /** Newest first. */
  readonly favourites: string[];
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Far more tokens than a run of the tests or the bench signs in for, and a bound on what endless sign-ins can hold. */
export const TOKEN_LIMIT = 10_000;

/** Accounts, their sign-in tokens and favourites: the state requests change. */
export class Accounts {
  private accounts: { readonly account: Account; readonly password: Buffer }[] = [];
  /** In the order given out, so the oldest token is the first one. */
  private readonly tokens = new Map<string, Account>();

  constructor(
    private readonly seed: readonly AccountSeed[],
    private readonly tokenLimit = TOKEN_LIMIT,
  ) {
    this.reset();
  }

  /** Back to the seeded favourites, with every token forgotten. */
  reset(): void {
    this.tokens.clear();
    this.accounts = this.seed.map((seed) => ({
      account: {
        id: seed.id,
        email: seed.email,
        name: seed.name,
        albums: seed.albums,
        favourites: [...seed.favourites],
      },
      password: digest(seed.password),
    }));
  }

  /** A new token for the account, or undefined when email and password do not match one. */
  signIn(email: string, password: string): { token: string; account: Account } | undefined {
    const wanted = email.trim().toLowerCase();
    const entry = this.accounts.find(({ account }) => account.email === wanted);
    // Compare digests in constant time, and spend the same time on unknown emails.
    const matches = timingSafeEqual(entry?.password ?? digest(''), digest(password));
    if (entry === undefined || !matches) return undefined;
    const token = randomBytes(24).toString('base64url');
    // The oldest token goes: a caller holding it is then refused as any unknown token is.
    if (this.tokens.size >= this.tokenLimit) {
      const [oldest] = this.tokens.keys();
      this.tokens.delete(oldest);
    }
    this.tokens.set(token, entry.account);
    return { token, account: entry.account };
  }

  byToken(token: string): Account | undefined {
    return this.tokens.get(token);
  }

  addFavourite(account: Account, uuid: string): void {
    if (!account.favourites.includes(uuid)) account.favourites.unshift(uuid);
  }

  removeFavourite(account: Account, uuid: string): void {
    const index = account.favourites.indexOf(uuid);
    if (index >= 0) account.favourites.splice(index, 1);
  }
}
