import { Directive, ElementRef, inject, input, linkedSignal } from '@angular/core';

import { pastCeiling } from '../home/photo-ceiling';

/**
 * A slide's photo, loaded from the address given, or none for an empty one. It is drawn only once
 * it has arrived: drawn while it loads, a huge photo would be decoded before its size is known. One
 * past the pixel ceiling is then refused as a photo that fails to load is: the slide shows its
 * title and controls on black, and the photo's bytes go.
 */
@Directive({
  selector: 'img[appSlidePhoto]',
  standalone: false,
  host: {
    '[attr.src]': 'appSlidePhoto() || null',
    // Left to the slide while drawn: a slide out of reach of a move hides all it holds.
    '[style.visibility]': "loaded() ? null : 'hidden'",
    '(load)': 'arrived()',
  },
})
export class SlidePhotoDirective {
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;
  readonly appSlidePhoto = input.required<string>();
  /** Whether the photo now at the address has arrived and is not past the ceiling. */
  protected readonly loaded = linkedSignal({ source: this.appSlidePhoto, computation: () => false });

  protected arrived(): void {
    if (pastCeiling(this.img)) {
      this.img.removeAttribute('src');
    } else {
      this.loaded.set(true);
    }
  }
}
