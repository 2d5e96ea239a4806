import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The plain persistent key-value store of texts (UserDefaults, SharedPreferences, localStorage). */
@Injectable({ providedIn: 'root' })
export class PlainStoreService {
  /**
   * In a browser, has the plugin load its web fallback without touching the store, by a
   * configuration that changes nothing; resolves once it has, or has failed to. On a phone the
   * plugin is native and has no module to load.
   */
  async loadPlugin(): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') {
      return;
    }
    try {
      await Preferences.configure({});
    } catch {
      // The first read loads it again and fails on its own path.
    }
  }

  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
