import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppComponent } from './app.component';
import { NetworkService } from './services/network.service';
import { SplashService } from './services/splash.service';

describe('AppComponent', () => {
  let calls: string[];

  beforeEach(async () => {
    calls = [];
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [IonicModule.forRoot(), RouterModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SplashService, useValue: { show: () => Promise.resolve(void calls.push('splash')) } },
        {
          provide: NetworkService,
          useValue: { getStatus: () => (calls.push('network'), new Promise(() => undefined)) },
        },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the splash once it is initialised, and neither checks the network nor sends a request', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    expect(calls).toEqual([]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls).toEqual(['splash']);
  });
});
