import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { EntryListComponent } from './entry-list.component';

@NgModule({
  imports: [IonicModule, ScrollingModule],
  declarations: [EntryListComponent],
  exports: [EntryListComponent],
})
export class EntryListModule {}
