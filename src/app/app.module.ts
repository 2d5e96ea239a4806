import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { NgModule, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { requestTimeoutInterceptor } from './services/request-timeout.interceptor';
import { provideIonic } from './shell/ionic-providers';
import { openOnLaunchLink } from './shell/launch-link';
import { loadStorePlugins } from './shell/store-plugins';

/**
 * The Ionic components the shell draws: each screen's module imports its own, so that a screen's
 * components load with it, and none the app never draws ships at all.
 */
export const SHELL_COMPONENTS = [
  IonApp,
  IonSplitPane,
  IonMenu,
  IonContent,
  IonList,
  IonListHeader,
  IonMenuToggle,
  IonItem,
  IonRouterLink,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
];

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, ...SHELL_COMPONENTS],
  providers: [
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // XMLHttpRequest, not fetch: the failure line quotes the text of a body that is not JSON, which
    // only this backend hands over, and a connection cut mid-answer fails as it does on a phone.
    provideHttpClient(withXhr(), withInterceptors([requestTimeoutInterceptor])),
    provideAppInitializer(openOnLaunchLink),
    provideAppInitializer(loadStorePlugins),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
