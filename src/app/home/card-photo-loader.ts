import { DestroyRef, ElementRef, Injectable, NgZone, inject } from '@angular/core';

/** Once the list has moved, a card must stay in view this long before its photo is fetched. */
export const SETTLE_MS = 150;
/** The other photos wait for the first card's at most this long, so a photo that hangs blanks nothing. */
export const HEAD_START_LIMIT_MS = 1000;

/**
 * Decides when each card's photo is fetched. On the first screen every card in view fetches at
 * once, the first card's photo ahead of the others; after that a card fetches only once it has
 * stayed in view for SETTLE_MS: fetching for every card the list drew started a download for
 * nearly every card of a fling, most of them for cards gone before their photo came, and those
 * downloads stalled the scroll (bench/RESULTS.md, "Scrolling 512 cards: where the dropped frames
 * came from").
 */
@Injectable()
export class CardPhotoLoader {
  private readonly root: HTMLElement | null = inject(ElementRef, { optional: true })?.nativeElement ?? null;
  private readonly zone = inject(NgZone);
  private scrolled = false;
  private leadDone = false;
  private headStart?: ReturnType<typeof setTimeout>;
  private readonly afterLead = new Map<object, () => void>();
  private readonly settling = new Map<object, ReturnType<typeof setTimeout>>();
  private readonly watched = new Map<Element, (inView: boolean) => void>();
  private observer?: IntersectionObserver;
  private readonly onScroll = (): void => {
    this.scrolled = true;
    this.root?.removeEventListener('scroll', this.onScroll);
  };

  constructor() {
    this.zone.runOutsideAngular(() => this.root?.addEventListener('scroll', this.onScroll, { passive: true }));
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.root?.removeEventListener('scroll', this.onScroll);
      clearTimeout(this.headStart);
      this.settling.forEach(clearTimeout);
    });
  }

  /** Whether the list has been scrolled since it was set up. */
  get moved(): boolean {
    return this.scrolled;
  }

  /** Tells `changed` each time `card` comes into the list's view or leaves it. */
  watch(card: Element, changed: (inView: boolean) => void): void {
    this.observer ??= this.zone.runOutsideAngular(
      () =>
        new IntersectionObserver((entries) => entries.forEach((e) => this.watched.get(e.target)?.(e.isIntersecting)), {
          root: this.root,
        }),
    );
    this.watched.set(card, changed);
    this.observer.observe(card);
  }

  unwatch(card: Element): void {
    this.watched.delete(card);
    this.observer?.unobserve(card);
  }

  /** `card` is in view and wants its photo: `load` runs when it may be fetched. */
  request(card: object, lead: boolean, load: () => void): void {
    this.cancel(card);
    this.headStart ??= setTimeout(() => this.leadSettled(), HEAD_START_LIMIT_MS);
    const go = (): void => {
      this.settling.delete(card);
      if (lead || this.leadDone) {
        load();
      } else {
        this.afterLead.set(card, load);
      }
    };
    if (this.scrolled) {
      this.settling.set(card, setTimeout(go, SETTLE_MS));
    } else {
      go();
    }
  }

  /** `card` left the view or shows another photo: whatever it was waiting for is off. */
  cancel(card: object): void {
    clearTimeout(this.settling.get(card));
    this.settling.delete(card);
    this.afterLead.delete(card);
  }

  /** The first card's photo has loaded or failed, or nobody waits for it any more. */
  leadSettled(): void {
    if (this.leadDone) {
      return;
    }
    this.leadDone = true;
    clearTimeout(this.headStart);
    const waiting = [...this.afterLead.values()];
    this.afterLead.clear();
    waiting.forEach((load) => load());
  }
}
