/*
 * Runs the preferences plugin's real web fallback; the spies sit on the PreferencesWeb prototype
 * because the plugin makes its own instance on loading, and the test has no handle on it.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import { PlainStoreService } from './plain-store.service';

describe('PlainStoreService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the web plugin by a configuration that changes nothing, and reads nothing', async () => {
    const configured = vi.spyOn(PreferencesWeb.prototype, 'configure');
    const read = vi.spyOn(PreferencesWeb.prototype, 'get');
    const store = TestBed.inject(PlainStoreService);
    await store.loadPlugin();
    expect(configured).toHaveBeenCalledExactlyOnceWith({});
    expect(read).not.toHaveBeenCalled();
  });
});
