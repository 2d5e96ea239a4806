import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The plugin and the platform it runs on, as one token so that tests can stand in for both. */
export interface SecureStorageHandle {
  plugin: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess'>;
  platform: string;
}

export const SECURE_STORAGE = new InjectionToken<SecureStorageHandle>('SecureStorage', {
  providedIn: 'root',
  factory: () => ({ plugin: SecureStorage, platform: Capacitor.getPlatform() }),
});

/**
 * The platform's protected credential store: the Keychain on iOS, the Keystore on Android. In a
 * browser the plugin falls back to localStorage, which protects nothing.
 *
 * On iOS every item is written for this device only, readable while it is unlocked, so it never
 * travels in a backup to another device. Items written by earlier versions kept the Keychain's
 * default class, which does travel; rewriting an item is what changes its class, so each one is
 * written again, once per run, when it is first read.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStoreService {
  private readonly storage = inject(SECURE_STORAGE);
  /** Keys already written for this device only in this run. */
  private readonly written = new Set<string>();

  /**
   * Whether what is stored here outlives the app: the Keychain keeps its items when the app is
   * deleted, while the app's preferences go with it.
   */
  get outlivesTheApp(): boolean {
    return this.storage.platform === 'ios';
  }

  async get(key: string): Promise<string | null> {
    const value = await this.storage.plugin.getItem(key);
    if (value !== null && this.storage.platform === 'ios' && !this.written.has(key)) {
      // Awaited, so that the caller's next write or removal can never be overtaken by this one.
      await this.set(key, value).catch((err: unknown) =>
        console.error(`Could not protect "${key}" for this device only:`, err),
      );
    }
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.written.add(key);
    // The plugin takes the Keychain class only as its default for the writes that follow; it means
    // nothing on the other platforms.
    await this.storage.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.storage.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.plugin.removeItem(key);
  }
}
