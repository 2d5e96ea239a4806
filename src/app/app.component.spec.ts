import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';

import { AppComponent } from './app.component';
import { SplashService } from './services/splash.service';
import { ScreenTestBed, endScreenTest, screenTestBed } from './testing/screen-test-bed';

describe('AppComponent', () => {
  let bed: ScreenTestBed;
  let calls: string[];

  beforeEach(async () => {
    bed = await screenTestBed({
      declarations: [AppComponent],
      imports: [RouterModule.forRoot([])],
      providers: [{ provide: SplashService, useValue: { show: () => Promise.resolve(void calls.push('splash')) } }],
    });
    calls = bed.journal;
  });

  afterEach(() => endScreenTest(bed));

  it('asks for the splash once it is initialised, and neither checks the network nor sends a request', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    expect(calls).toEqual([]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(calls).toEqual(['splash']);
  });
});
