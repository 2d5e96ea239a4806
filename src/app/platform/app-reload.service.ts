import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Starts the app again on the route shown, ending everything held in memory. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
