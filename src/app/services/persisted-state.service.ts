import { Injectable, inject } from '@angular/core';

import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { LATEST_CHANNEL } from './latest-channel';
import { PlainKey, TOKEN_KEY } from './persisted-keys';

export type { PlainKey };

/** Stored in the plain store on the first start after an install, which removes it again. */
export const INSTALLED_KEY = 'installed';

/**
 * How a sign-out ended: `kept` when the token could not be removed and nothing else was touched,
 * `partly` when the token went but some other value stayed, `whole` otherwise.
 */
export type SignOutOutcome = 'whole' | 'partly' | 'kept';

/**
 * The four values that outlive a run of the app. Both stores answer asynchronously, so every
 * operation joins one queue: a write or removal starts only when everything before it has
 * finished, and a read only when the writes before it have, so a read issued after a write sees
 * it. Reads change nothing, so reads asked for one after another start together; a cold start
 * then loads both stores at once instead of one after the other. `settled()` tells when
 * everything asked for so far has ended. Nothing is cached; each read goes to its store.
 */
@Injectable({ providedIn: 'root' })
export class PersistedStateService {
  private readonly plain = inject(PlainStoreService);
  private readonly credentials = inject(CredentialStoreService);
  /** Settles when every operation asked for so far has ended. */
  private tail: Promise<unknown> = Promise.resolve();
  /** Settles when the last sign-in or sign-out asked for, and what its caller made of it, has ended. */
  private sessionTail: Promise<unknown> = Promise.resolve();
  /** While only reads have been asked for since the last write: where those reads started from. */
  private readsStart: Promise<unknown> | null = null;

  constructor() {
    void this.enqueue(() => this.forgetEarlierInstall());
  }

  /** The stored token; a store that cannot be read counts as no token at all. */
  getToken(): Promise<string | null> {
    return this.enqueueRead(() => this.credentials.get(TOKEN_KEY)).catch((err: unknown) => {
      console.error('Could not read the stored token:', err);
      return null;
    });
  }

  setToken(token: string): Promise<void> {
    return this.enqueue(() => this.credentials.set(TOKEN_KEY, token));
  }

  removeToken(): Promise<void> {
    return this.enqueue(() => this.credentials.remove(TOKEN_KEY));
  }

  /** The stored text, or null when the key is absent or its store cannot be read. */
  get(key: PlainKey): Promise<string | null> {
    return this.enqueueRead(() => this.plain.get(key)).catch((err: unknown) => {
      console.error(`Could not read "${key}":`, err);
      return null;
    });
  }

  set(key: PlainKey, value: string): Promise<void> {
    return this.enqueue(() => this.plain.set(key, value));
  }

  /**
   * Stores the channel Home shows next: "last-channel", then "title", as one step of the queue, so
   * two choices made in quick succession never leave the path of one beside the title of the other.
   * When the path cannot be written the title is left alone.
   */
  setChannel(path: string, title: string): Promise<void> {
    return this.enqueue(async () => {
      await this.plain.set('last-channel', path);
      await this.plain.set('title', title);
    });
  }

  remove(key: PlainKey): Promise<void> {
    return this.enqueue(() => this.plain.remove(key));
  }

  /**
   * Stores a sign-in: "user_email", "token", then the latest photos' channel, as one step of the
   * queue. A stored token counts as signed in on every screen, so a sign-in whose writes did not all
   * land is taken back out rather than left half done. `settle` is told whether it was stored.
   */
  signIn(email: string, token: string, settle: (stored: boolean) => Promise<void>): Promise<void> {
    return this.sessionStep(() => this.storeSignIn(email, token), settle);
  }

  /** Removes the token and the address and resets the channel, as one step; `settle` is told how it ended. */
  signOut(settle: (outcome: SignOutOutcome) => Promise<void>): Promise<void> {
    return this.sessionStep(() => this.storeSignOut(), settle);
  }

  /** Resolves once every operation asked for so far has ended, whatever its outcome. */
  settled(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * A token in a store that outlives the app, found on the first start after an install, belongs
   * to an earlier install whose other values went with the app. It is forgotten before anything
   * reads it, so a reinstalled app starts signed out.
   */
  private async forgetEarlierInstall(): Promise<void> {
    if (!this.credentials.outlivesTheApp) {
      return;
    }
    try {
      if ((await this.plain.get(INSTALLED_KEY)) !== null) {
        return;
      }
      await this.credentials.remove(TOKEN_KEY);
      await this.plain.set(INSTALLED_KEY, 'yes');
    } catch (err: unknown) {
      console.error('Could not tell whether the app was installed anew:', err);
    }
  }

  /**
   * A sign-in or sign-out, then what its caller does with the outcome (reloading the token, leaving
   * for Home), before the next sign-in or sign-out starts: two answers are each handled whole, one
   * after the other, and a sign-out asked for meanwhile comes after them. Other operations queue as
   * usual, so the caller's reads after the step are not held behind the next one.
   */
  private sessionStep<T>(step: () => Promise<T>, settle: (outcome: T) => Promise<void>): Promise<void> {
    const handled = this.sessionTail.then(async () => settle(await this.enqueue(step)));
    this.sessionTail = handled.catch(() => undefined);
    return handled;
  }

  private async storeSignIn(email: string, token: string): Promise<boolean> {
    try {
      await this.plain.set('user_email', email);
      await this.credentials.set(TOKEN_KEY, token);
      await this.plain.set('last-channel', LATEST_CHANNEL.path);
      await this.plain.set('title', LATEST_CHANNEL.title);
      return true;
    } catch (err) {
      console.error('Could not store the sign-in:', err);
    }
    for (const undo of [() => this.credentials.remove(TOKEN_KEY), () => this.plain.remove('user_email')]) {
      try {
        await undo();
      } catch (err) {
        console.error('Could not undo the sign-in:', err);
      }
    }
    return false;
  }

  private async storeSignOut(): Promise<SignOutOutcome> {
    try {
      await this.credentials.remove(TOKEN_KEY);
    } catch (err) {
      console.error('Could not sign out:', err);
      return 'kept';
    }
    // With the token gone the user is signed out whatever follows, so each remaining step is
    // tried even when one before it fails, leaving as little as possible of the account behind.
    const steps = [
      () => this.plain.remove('user_email'),
      () => this.plain.set('last-channel', LATEST_CHANNEL.path),
      () => this.plain.set('title', LATEST_CHANNEL.title),
    ];
    let outcome: SignOutOutcome = 'whole';
    for (const step of steps) {
      try {
        await step();
      } catch (err) {
        console.error('Could not finish signing out:', err);
        outcome = 'partly';
      }
    }
    return outcome;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    this.readsStart = null;
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private enqueueRead<T>(operation: () => Promise<T>): Promise<T> {
    this.readsStart ??= this.tail;
    const result = this.readsStart.then(operation, operation);
    const ended = result.catch(() => undefined);
    this.tail = Promise.all([this.tail, ended]);
    return result;
  }
}
