/*
 * Makes the entry list available to importing modules, and supplies the two Ionic components that
 * its template may use.
 */
import { NgModule } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { EntryListComponent } from './entry-list.component';

@NgModule({
  imports: [IonList, IonRippleEffect],
  declarations: [EntryListComponent],
  exports: [EntryListComponent],
})
export class EntryListModule {}
