/*
 * Ties the settings page and the field-message directive into one NgModule; the directive is not
 * standalone, so the page's template can use it only because both are declared here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiService } from '../services/api-services';
import { FieldMessageDirective } from './field-message.directive';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

/**
 * Nothing is exported, so both declarations stay private to this module. An Ionic component that
 * the page's template comes to use has to be added to `imports` by itself, as no entry here brings
 * them in as a set.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonMenuButton,
    IonText,
    IonTitle,
    IonToolbar,
    SettingsPageRoutingModule,
  ],
  declarations: [SettingsPage, FieldMessageDirective],
  providers: [ApiService],
})
export class SettingsPageModule {}
