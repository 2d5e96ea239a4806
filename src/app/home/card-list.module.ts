/*
 * Exports the card list alone; the photo directive stays private to the list's template.
 */
import { NgModule } from '@angular/core';

import { CardListComponent } from './card-list.component';
import { CardPhotoDirective } from './card-photo.directive';

@NgModule({
  declarations: [CardListComponent, CardPhotoDirective],
  exports: [CardListComponent],
})
export class CardListModule {}
