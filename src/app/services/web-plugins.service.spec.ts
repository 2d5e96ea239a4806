/*
 * Checks that each loader in WEB_IMPLEMENTATIONS yields the class its plugin really runs. A row
 * spies on a method of the fetched class's prototype and then calls the same method through the
 * plugin's public object. The spy is hit only if the plugin's own instance comes from that class.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

import { WEB_IMPLEMENTATIONS } from './web-plugins.service';

describe('WebPluginsService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each plugin's first call must land in the very class fetched ahead, else the fetch is wasted.
  it.each([
    [
      'network',
      async () => vi.spyOn((await WEB_IMPLEMENTATIONS.network()).prototype, 'getStatus'),
      () => Network.getStatus(),
    ],
    [
      'preferences',
      async () => vi.spyOn((await WEB_IMPLEMENTATIONS.preferences()).prototype, 'keys'),
      () => Preferences.keys(),
    ],
    [
      'secureStorage',
      async () => vi.spyOn((await WEB_IMPLEMENTATIONS.secureStorage()).prototype, 'clear'),
      () => SecureStorage.clear(),
    ],
  ] as const)('fetches the web implementation that the %s plugin runs', async (_, spyOnFetched, callPlugin) => {
    // The spy must be on the prototype before the plugin is called, since a call made earlier
    // would go uncounted.
    const spy = await spyOnFetched();
    await callPlugin();
    expect(spy).toHaveBeenCalledOnce();
  });
});
