import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ApiService } from '../services/api-services';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [IonicModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
  providers: [ApiService],
})
export class SettingsPageModule {}
