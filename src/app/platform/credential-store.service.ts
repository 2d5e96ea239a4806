import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** The plugin and the platform it runs on, as one token so that tests can stand in for both. */
export interface SecureStorageHandle {
  plugin: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'setDefaultKeychainAccess' | 'getKeyPrefix'>;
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
 * travels in a backup to another device.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStoreService {
  private readonly storage = inject(SECURE_STORAGE);

  /**
   * Whether what is stored here outlives the app: the Keychain keeps its items when the app is
   * deleted, while the app's preferences go with it.
   */
  get outlivesTheApp(): boolean {
    return this.storage.platform === 'ios';
  }

  /**
   * Has the plugin load its module (its web fallback in a browser, its bridge to the Keychain or
   * the Keystore on a phone) without touching the store; resolves once it has, or has failed to.
   */
  async loadPlugin(): Promise<void> {
    try {
      await this.storage.plugin.getKeyPrefix();
    } catch {
      // The first read loads it again and fails on its own path.
    }
  }

  get(key: string): Promise<string | null> {
    return this.storage.plugin.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // The plugin takes the Keychain class only as its default for the writes that follow; it means
    // nothing on the other platforms.
    await this.storage.plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return this.storage.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.plugin.removeItem(key);
  }
}
