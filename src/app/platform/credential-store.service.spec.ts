/*
 * Runs CredentialStoreService over an in-memory plugin handed in through SECURE_STORAGE, so no
 * Keychain or Keystore is needed. The fake reads the shared variables at the moment it is called,
 * and beforeEach resets them, so a test may change them up to that call.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { CredentialStoreService, SECURE_STORAGE } from './credential-store.service';

describe('CredentialStoreService', () => {
  let calls: string[];
  let kept: Map<string, string>;
  let access: KeychainAccess;
  let prefixFails: boolean;

  function store(platform: string): CredentialStoreService {
    const plugin = {
      getItem: (key: string) => Promise.resolve(kept.get(key) ?? null),
      setItem: (key: string, value: string) => {
        // The entry names the access class in force when the write happens, so it shows whether
        // the class was set before the item.
        calls.push(`set ${key}=${value} as ${KeychainAccess[access]}`);
        return Promise.resolve(void kept.set(key, value));
      },
      removeItem: (key: string) => Promise.resolve(void kept.delete(key)),
      setDefaultKeychainAccess: (next: KeychainAccess) => Promise.resolve(void (access = next)),
      getKeyPrefix: () =>
        prefixFails ? Promise.reject(new Error('no module')) : Promise.resolve('capacitor-storage_'),
    };
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE, useValue: { plugin, platform } }] });
    return TestBed.inject(CredentialStoreService);
  }

  beforeEach(() => {
    calls = [];
    kept = new Map([['token', 'T1']]);
    access = KeychainAccess.whenUnlocked;
    prefixFails = false;
  });

  it('writes a new token for this device only', async () => {
    const credentials = store('ios');
    await credentials.set('token', 'T2');
    // The default starts as whenUnlocked, so a write that ran before the class was changed would
    // be recorded as "as whenUnlocked" and fail here.
    expect(calls).toEqual(['set token=T2 as whenUnlockedThisDeviceOnly']);
  });

  // The start-up has the plugin load its module; the store itself is left as it was.
  it.each([false, true])('loads the plugin without touching the store (module fails: %s)', async (fails) => {
    prefixFails = fails;
    const credentials = store('android');
    await expect(credentials.loadPlugin()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect([...kept]).toEqual([['token', 'T1']]);
  });
});
