import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { SystemAppService } from '../platform/system-app.service';
import { routeOfLink } from './link-route';
import { withinStartUpWait } from './start-up-wait';

/**
 * Run before the router's first navigation, which takes the path the app was opened with: a start
 * from a link (an app shortcut, a quick action) puts the link's route in that place, so the app
 * opens on that screen alone, as a start on its path would. Only an empty path is replaced: after
 * a reload the web view's path is the screen that was shown, while the system still reports the
 * link that started the app, and that screen must come back.
 */
export async function openOnLaunchLink(): Promise<void> {
  const location = inject(Location);
  const router = inject(Router);
  const system = inject(SystemAppService);
  if (location.path().split(/[?#]/)[0] !== '') {
    return;
  }
  const link = await withinStartUpWait(system.launchLink(), '');
  if (link !== '') {
    location.replaceState(routeOfLink(link, router.config));
  }
}
