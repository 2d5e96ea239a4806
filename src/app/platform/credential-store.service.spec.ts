import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { CredentialStoreService, SECURE_STORAGE } from './credential-store.service';

describe('CredentialStoreService', () => {
  let calls: string[];
  let kept: Map<string, string>;
  let access: KeychainAccess;

  function store(platform: string): CredentialStoreService {
    const plugin = {
      getItem: (key: string) => Promise.resolve(kept.get(key) ?? null),
      setItem: (key: string, value: string) => {
        calls.push(`set ${key}=${value} as ${KeychainAccess[access]}`);
        return Promise.resolve(void kept.set(key, value));
      },
      removeItem: (key: string) => Promise.resolve(void kept.delete(key)),
      setDefaultKeychainAccess: (next: KeychainAccess) => Promise.resolve(void (access = next)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE, useValue: { plugin, platform } }] });
    return TestBed.inject(CredentialStoreService);
  }

  beforeEach(() => {
    calls = [];
    kept = new Map([['token', 'T1']]);
    access = KeychainAccess.whenUnlocked;
  });

  it('writes a new token for this device only', async () => {
    const credentials = store('ios');
    await credentials.set('token', 'T2');
    expect(calls).toEqual(['set token=T2 as whenUnlockedThisDeviceOnly']);
  });
});
