/*
 * Checks that each plugin's public call runs the very web class that `web-plugins` imports. Each
 * case pairs a spy on a method of the imported class with the call that should reach it. Both meet
 * only if the plugin's registration resolves to the same module, since a second copy would have a
 * prototype of its own.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { App } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Network } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import './web-plugins';

describe('web plugins shipped with the shell', () => {
  afterEach(() => vi.restoreAllMocks());

  // A plugin that moved its web module would run a copy of its own, downloaded at its first call.
  it.each([
    ['network', () => vi.spyOn(NetworkWeb.prototype, 'getStatus'), () => Network.getStatus()],
    ['preferences', () => vi.spyOn(PreferencesWeb.prototype, 'keys'), () => Preferences.keys()],
    ['secure storage', () => vi.spyOn(SecureStorageWeb.prototype, 'clear'), () => SecureStorage.clear()],
    ['app', () => vi.spyOn(AppWeb.prototype, 'getLaunchUrl'), () => App.getLaunchUrl()],
  ] as const)('the %s plugin runs the module shipped', async (_, spyOnShipped, callPlugin) => {
    // The spy must be in place before the call; it passes the call on, so the web implementation
    // really runs.
    const spy = spyOnShipped();
    await callPlugin();
    expect(spy).toHaveBeenCalledOnce();
  });
});
