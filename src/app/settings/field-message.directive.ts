import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

/**
 * Marks an Ionic input invalid, and described by a message that stands outside it, for as long as
 * the message shows. `ion-input` copies the aria attributes of its element to its native input only
 * once, as it loads, so they are set on the native input itself; Ionic leaves them there, as it
 * writes an attribute of its own again only when its own value for it changes.
 */
@Directive({ selector: 'ion-input[appFieldMessage]', standalone: false })
export class FieldMessageDirective implements OnChanges {
  /** The id of the message that describes the field; null while there is none. */
  readonly appFieldMessage = input<string | null>(null);

  private readonly host: HTMLIonInputElement = inject(ElementRef).nativeElement;
  private described: string | null = null;

  ngOnChanges(): void {
    const message = this.appFieldMessage();
    const previous = this.described;
    this.described = message;
    void this.host.getInputElement().then((field) => {
      const hints = (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter((id) => id !== '' && id !== previous);
      const ids = message === null ? hints : [message, ...hints];
      if (ids.length > 0) {
        field.setAttribute('aria-describedby', ids.join(' '));
      } else {
        field.removeAttribute('aria-describedby');
      }
      if (message === null) {
        field.removeAttribute('aria-invalid');
      } else {
        field.setAttribute('aria-invalid', 'true');
      }
    });
  }
}
