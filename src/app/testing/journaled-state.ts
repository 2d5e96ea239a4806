import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../platform/alert.service';
import { ApiService } from '../services/api-services';
import { AppReloadService } from '../platform/app-reload.service';
import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { NetworkService } from '../platform/network.service';
import { PersistedStateService, PlainKey } from '../services/persisted-state.service';
import { ToastService } from '../platform/toast.service';

type Key = PlainKey | 'token';

/**
 * A stand-in for PersistedStateService that keeps both stores in one map and writes every
 * operation, as it is asked for, into a journal that the screen's other effects share.
 */
export class JournaledState {
  readonly values = new Map<Key, string>();
  /** Operations that reject, such as "set title" or "remove token". */
  readonly failing = new Set<string>();
  /** When set, reads of the token wait for it. */
  tokenGate: Promise<void> | null = null;
  /** When set, `settled()` waits for it, as the real queue does for a write still under way. */
  writesGate: Promise<void> | null = null;

  constructor(readonly journal: string[]) {}

  /** What a spec stores before the code reads it, unjournaled; null leaves no token at all. */
  holdToken(token: string | null): void {
    if (token === null) {
      this.values.delete('token');
    } else {
      this.values.set('token', token);
    }
  }

  async getToken(): Promise<string | null> {
    this.journal.push('read token');
    await this.tokenGate;
    return this.values.get('token') ?? null;
  }

  setToken(token: string): Promise<void> {
    return this.write('set token', token);
  }

  removeToken(): Promise<void> {
    return this.write('remove token');
  }

  async get(key: PlainKey): Promise<string | null> {
    this.journal.push(`read ${key}`);
    return this.values.get(key) ?? null;
  }

  set(key: PlainKey, value: string): Promise<void> {
    return this.write(`set ${key}`, value);
  }

  remove(key: PlainKey): Promise<void> {
    return this.write(`remove ${key}`);
  }

  async settled(): Promise<void> {
    await this.writesGate;
  }

  /** Both writes at once, as the real queue runs them as one step. */
  async setChannel(path: string, title: string): Promise<void> {
    this.writeNow('set last-channel', path);
    this.writeNow('set title', title);
  }

  private async write(operation: string, value?: string): Promise<void> {
    this.writeNow(operation, value);
  }

  private writeNow(operation: string, value?: string): void {
    this.journal.push(value === undefined ? operation : `${operation} ${value}`);
    if (this.failing.has(operation)) {
      throw new Error(`${operation} failed`);
    }
    const key = operation.split(' ')[1] as Key;
    if (value === undefined) {
      this.values.delete(key);
    } else {
      this.values.set(key, value);
    }
  }
}

/**
 * Fakes for everything a screen reaches beyond its ApiService's HTTP calls, all writing into one
 * journal. The network check never answers, so a screen that waited for it would stall visibly.
 * The two stores under PersistedStateService keep the same values and journal, so a spec that
 * provides the real service runs its queue and its steps over them.
 */
export function journaledProviders(state: JournaledState): Provider[] {
  const journal = state.journal;
  return [
    { provide: PersistedStateService, useValue: state },
    {
      provide: PlainStoreService,
      useValue: {
        get: (key: PlainKey) => state.get(key),
        set: (key: PlainKey, value: string) => state.set(key, value),
        remove: (key: PlainKey) => state.remove(key),
      },
    },
    {
      provide: CredentialStoreService,
      useValue: {
        outlivesTheApp: false,
        get: () => state.getToken(),
        set: (_key: string, token: string) => state.setToken(token),
        remove: () => state.removeToken(),
      },
    },
    {
      provide: NavController,
      useValue: { navigateForward: (url: string) => Promise.resolve(journal.push(`nav ${url}`) > 0) },
    },
    {
      provide: NetworkService,
      useValue: { getStatus: () => (journal.push('check network'), new Promise(() => undefined)) },
    },
    { provide: AlertService, useValue: { alert: () => Promise.resolve() } },
    { provide: AppReloadService, useValue: { reload: () => undefined } },
    {
      provide: ToastService,
      useValue: { show: (message: string) => Promise.resolve(void journal.push(`toast ${message}`)) },
    },
  ];
}

/** Lets every pending promise callback run, the fakes' included. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Ionic's elements draw themselves in an animation frame after they connect: this waits past it. */
export async function ionicDrawn(): Promise<void> {
  for (let frame = 0; frame < 2; frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Records each `initialize` of the screen's ApiService in the journal before it reloads the token. */
export function journalInitialize(api: ApiService, journal: string[]): void {
  const reload = api.initialize.bind(api);
  vi.spyOn(api, 'initialize').mockImplementation(() => {
    journal.push('initialize');
    return reload();
  });
}
