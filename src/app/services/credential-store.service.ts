import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The platform's protected credential store: the Keychain on iOS, the Keystore on Android. In a
 * browser the plugin falls back to localStorage, which protects nothing.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStoreService {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
