import { Subscription, TeardownLogic } from 'rxjs';

/**
 * How every screen ignores what arrives after it has ended: what it adds here is torn down when it
 * ends, and an awaited answer checks `ended` before it acts. Whatever is added after the end is
 * torn down at once, so a request sent late is cancelled as it is made.
 */
export class ScreenLifetime {
  private readonly subscriptions = new Subscription();

  get ended(): boolean {
    return this.subscriptions.closed;
  }

  add(teardown: TeardownLogic): void {
    this.subscriptions.add(teardown);
  }

  /** Called from the screen's `ngOnDestroy`. */
  end(): void {
    this.subscriptions.unsubscribe();
  }
}
