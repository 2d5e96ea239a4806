import { DOCUMENT, Injectable, inject } from '@angular/core';

import { PersistedStateService } from '../services/persisted-state.service';

/** Starts the app again on the route shown, after every pending store write has landed. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);
  private readonly state = inject(PersistedStateService);

  async reload(): Promise<void> {
    await this.state.settled();
    this.document.location.reload();
  }
}
