import { ApplicationRef, DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { idle } from './idle';

/** A screen with a running timer never lets the app settle; the other screens load after this long anyway. */
const SETTLE_LIMIT_MS = 5000;
/** A picture that never arrives must not keep the other screens' code away for good. */
const PICTURES_LIMIT_MS = 2000;
/** An idle period may not come while the user scrolls; waiting longer than this gains nothing. */
const IDLE_LIMIT_MS = 2000;

/**
 * Loads every other screen module in the background, as PreloadAllModules does, but only once the
 * first screen has had its turn: the app has settled (its first answers are in), the pictures it
 * shows have arrived, and the browser is idle, each wait with its own limit. On a phone the other
 * screens' code would otherwise compete with the first photos for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private firstScreenDone?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.firstScreenDone ??= this.zone.runOutsideAngular(() => this.waitForFirstScreen());
    return from(this.firstScreenDone).pipe(switchMap(load));
  }

  private async waitForFirstScreen(): Promise<void> {
    await Promise.race([this.appRef.whenStable(), wait(SETTLE_LIMIT_MS)]);
    await Promise.race([Promise.all(Array.from(this.document.images, settledImage)), wait(PICTURES_LIMIT_MS)]);
    await idle(this.document.defaultView, IDLE_LIMIT_MS);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Loaded or failed: either way the picture no longer takes the network. */
function settledImage(img: HTMLImageElement): Promise<void> {
  if (img.complete) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}
