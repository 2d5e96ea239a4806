/*
 * Runs CredentialStoreService against an in-memory plugin handed in through SECURE_STORAGE, with
 * the platform name chosen per test. The fake keeps the default access class as state, and each
 * write records the class in force at that moment, so an expected line proves both the value and
 * that the class was set before the item. The shared state is rebuilt before each test with T1
 * already stored, as if left by an earlier run.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { CredentialStoreService, SECURE_STORAGE } from './credential-store.service';

describe('CredentialStoreService', () => {
  let calls: string[];
  let kept: Map<string, string>;
  let access: KeychainAccess;
  let failWrites: boolean;

  function store(platform: string): CredentialStoreService {
    const plugin = {
      getItem: (key: string) => Promise.resolve(kept.get(key) ?? null),
      setItem: (key: string, value: string) => {
        // Recorded before the outcome is decided, so a rejected write is listed too. Indexing the
        // enum by its value gives the class name.
        calls.push(`set ${key}=${value} as ${KeychainAccess[access]}`);
        return failWrites
          ? Promise.reject(new Error('errSecInteractionNotAllowed'))
          : Promise.resolve(void kept.set(key, value));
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
    failWrites = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('writes a new token for this device only', async () => {
    const credentials = store('ios');
    await credentials.set('token', 'T2');
    expect(calls).toEqual(['set token=T2 as whenUnlockedThisDeviceOnly']);
  });

  it('on iOS writes a token stored by an earlier version again, once, for this device only', async () => {
    const credentials = store('ios');
    expect(await credentials.get('token')).toBe('T1');
    // The first read rewrote the item and noted its key, so this one finds the key noted and only
    // reads.
    expect(await credentials.get('token')).toBe('T1');
    expect(calls).toEqual(['set token=T1 as whenUnlockedThisDeviceOnly']);
  });

  it.each(['android', 'web'])('on %s leaves a stored token as it is', async (platform) => {
    expect(await store(platform).get('token')).toBe('T1');
    expect(calls).toEqual([]);
  });

  it('writes nothing for a token that is absent, or was written in this run', async () => {
    // With nothing stored, get returns null and has no value to rewrite. The later set notes the
    // key itself, which is why the read after it adds no second write.
    kept.clear();
    const credentials = store('ios');
    expect(await credentials.get('token')).toBeNull();
    await credentials.set('token', 'T2');
    expect(await credentials.get('token')).toBe('T2');
    expect(calls).toEqual(['set token=T2 as whenUnlockedThisDeviceOnly']);
  });

  it('still hands over the token when writing it again fails, and logs the failure without it', async () => {
    failWrites = true;
    // The value is read before the rewrite is tried, and get catches the rejection, so the caller
    // still receives T1.
    expect(await store('ios').get('token')).toBe('T1');
    expect(console.error).toHaveBeenCalledExactlyOnceWith(
      'Could not protect "token" for this device only:',
      expect.any(Error),
    );
  });
});
