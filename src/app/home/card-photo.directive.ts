import { DestroyRef, Directive, ElementRef, OnChanges, OnInit, inject, input, signal } from '@angular/core';

import { CardPhotoLoader } from './card-photo-loader';
import { pastCeiling } from './photo-ceiling';

/**
 * One card's photo: `shown` turns true when the card's photo may be fetched, and false again when
 * the card leaves the view before it has arrived or is reused for another photo. Dropping the
 * image's address then cancels its download.
 */
@Directive({ selector: '[appCardPhoto]', standalone: false, exportAs: 'cardPhoto' })
export class CardPhotoDirective implements OnInit, OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly loader = inject(CardPhotoLoader);
  private readonly destroyRef = inject(DestroyRef);
  /** The card's image address; empty for a photo that has none to load. */
  readonly appCardPhoto = input.required<string>();
  /** The list's first card, whose photo the others wait for. */
  readonly lead = input(false);
  readonly shown = signal(false);
  /**
   * The photo has arrived and is not past the pixel ceiling. Until then its image is not drawn and
   * the card's placeholder shows through: drawn while it loads, a huge photo would be decoded
   * before its size is known, and one that fails would show the browser's broken-image mark.
   */
  readonly loaded = signal(false);
  private inView = false;
  private readonly settle = (): void => {
    if (this.lead()) {
      this.loader.leadSettled();
    }
  };
  private readonly arrived = (event: Event): void => {
    const img = event.target;
    if (img instanceof HTMLImageElement) {
      if (pastCeiling(img)) {
        // Refused as a photo that cannot be loaded is: the placeholder stays, and the bytes go.
        img.removeAttribute('src');
      } else {
        this.loaded.set(true);
      }
    }
    this.settle();
  };

  ngOnInit(): void {
    // Load and error do not bubble; capturing them here hears the card's image however it is drawn.
    this.host.addEventListener('load', this.arrived, true);
    this.host.addEventListener('error', this.settle, true);
    this.loader.watch(this.host, (inView) => this.viewChanged(inView));
    this.destroyRef.onDestroy(() => {
      this.loader.unwatch(this.host);
      this.loader.cancel(this);
      this.host.querySelector('img')?.removeAttribute('src');
    });
  }

  ngOnChanges(): void {
    this.drop();
    this.loaded.set(false);
    if (this.lead() && !this.appCardPhoto()) {
      this.loader.leadSettled();
    }
    // The first card of an unmoved list is in view: its photo need not wait for the observer's
    // first report, which comes a frame later.
    if (this.inView || (this.lead() && !this.loader.moved)) {
      this.ask();
    }
  }

  private viewChanged(inView: boolean): void {
    const left = this.inView && !inView;
    this.inView = inView;
    if (inView) {
      this.ask();
      return;
    }
    if (!left) {
      // The observer's first report can come before the page is laid out, when nothing is in
      // view yet: the first card's photo, asked for at once, must not be cancelled and fetched
      // again for it.
      return;
    }
    this.loader.cancel(this);
    const img = this.host.querySelector('img');
    if (img && !img.complete) {
      // Nobody sees this photo: the others stop waiting for it, and its download ends.
      this.settle();
      this.drop();
    }
  }

  private ask(): void {
    if (!this.shown() && this.appCardPhoto()) {
      this.loader.request(this, this.lead(), () => this.shown.set(true));
    }
  }

  private drop(): void {
    this.loader.cancel(this);
    this.host.querySelector('img')?.removeAttribute('src');
    this.shown.set(false);
  }
}
