import { Injectable } from '@angular/core';

/**
 * Counts the sign-ins and sign-outs completed in this run. A screen left in the stack compares the
 * count with the one it saw when it read the token: a different count means the token it acted on
 * has changed since, and it reads it again when it is shown.
 */
@Injectable({ providedIn: 'root' })
export class SessionChangesService {
  private count = 0;

  get generation(): number {
    return this.count;
  }

  /** Whether a sign-in or sign-out has completed since the screen saw `seen`. */
  changedSince(seen: number): boolean {
    return this.count !== seen;
  }

  /** Called once a sign-in or sign-out has stored everything it stores. */
  changed(): void {
    this.count++;
  }
}
