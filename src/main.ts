import { provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import './app/shell/web-plugins';

// Screens keep their state in plain fields set from HTTP answers, plugin results and timers, and
// their views must follow those fields: that takes zone.js-driven change detection, which a
// module-bootstrapped app only gets when it asks for it.
platformBrowser()
  .bootstrapModule(AppModule, { applicationProviders: [provideZoneChangeDetection()] })
  .catch((err: unknown) => console.error(err));
