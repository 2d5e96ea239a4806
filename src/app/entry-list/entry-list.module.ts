import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { EntryListComponent } from './entry-list.component';

@NgModule({
  imports: [IonItem, IonLabel, IonList, ScrollingModule],
  declarations: [EntryListComponent],
  exports: [EntryListComponent],
})
export class EntryListModule {}
