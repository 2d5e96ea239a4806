import { TestBed } from '@angular/core/testing';

import { CredentialStoreService } from '../platform/credential-store.service';
import { PlainStoreService } from '../platform/plain-store.service';
import { loadStorePlugins } from './store-plugins';

describe('loadStorePlugins', () => {
  it('ends once both stores have loaded their plugins, and nothing else is asked of them', async () => {
    const calls: string[] = [];
    const loader = (name: string) => ({
      loadPlugin: () => Promise.resolve().then(() => void calls.push(`${name} loaded`)),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CredentialStoreService, useValue: loader('credentials') },
        { provide: PlainStoreService, useValue: loader('plain') },
      ],
    });
    await TestBed.runInInjectionContext(loadStorePlugins);
    expect(calls.sort()).toEqual(['credentials loaded', 'plain loaded']);
  });
});
