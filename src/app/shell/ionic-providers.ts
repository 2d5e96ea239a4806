import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

import { pageTransition } from './page-transition';

/**
 * Ionic's set-up for an app of standalone components, as `provideIonicAngular` makes it but without
 * the modal and popover controllers, which define their components as soon as they are provided:
 * the app opens neither, and leaving them out takes 75 kB (18 kB gzip) off the start-up script
 * that every cold start downloads and parses.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { navAnimation: pageTransition } },
    provideAppInitializer(() => {
      // Ionic hides elements until they hydrate, which components defined as custom elements never do.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
