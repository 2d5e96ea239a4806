/*
 * Checks, for each kind of start, which path the app is left on after `openOnLaunchLink` has run.
 * Every test goes through `start`, which sets up a small route table, a mocked `Location` holding
 * the start path and a stub for the system's answer. The function then runs in the test bed's
 * injection context, since it calls `inject`. The result is read back from `Location`, and `asked`
 * tells whether the system was asked for a link at all.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { SystemAppService } from '../platform/system-app.service';
import { openOnLaunchLink } from './launch-link';
import { START_UP_WAIT_LIMIT_MS } from './start-up-wait';

describe('openOnLaunchLink', () => {
  let asked: number;

  // The default answer counts the call at once and gives the link a microtask later. An `answer`
  // passed in replaces it whole, so `asked` then stays at 0.
  function start(path: string, link: string, answer = () => Promise.resolve(void asked++).then(() => link)): Location {
    asked = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', children: [] },
          { path: 'slideshow', children: [] },
        ]),
        provideLocationMocks(),
        { provide: SystemAppService, useValue: { launchLink: answer } },
      ],
    });
    const location = TestBed.inject(Location);
    location.replaceState(path);
    return location;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a start from the launcher', '', '', ''],
    ['a start from a shortcut', '', 'pelorama://slideshow', '/slideshow'],
    ['a start from an unknown link', '', 'pelorama://nowhere', '/home'],
  ])('%s opens on the path of its link', async (_, path, link, opened) => {
    // The unknown link makes `routeOfLink` log a line, which is kept out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const location = start(path, link);
    await TestBed.runInInjectionContext(openOnLaunchLink);
    expect(location.path()).toBe(opened);
    expect(asked).toBe(1);
  });

  it('opens on its own path when the system does not answer in time', async () => {
    vi.useFakeTimers();
    const location = start('', 'pelorama://slideshow', () => new Promise(() => undefined));
    const opened = TestBed.runInInjectionContext(openOnLaunchLink);
    // The promise never settles, so only the limit's timer can end the wait; its fallback is the
    // empty link, which leaves the path alone.
    await vi.advanceTimersByTimeAsync(START_UP_WAIT_LIMIT_MS);
    await opened;
    expect(location.path()).toBe('');
    vi.useRealTimers();
  });

  // A reload keeps the screen shown, though the system still reports the link that started the app.
  it.each(['/channels', '/settings?ionic:mode=ios'])('a start on %s keeps its path', async (path) => {
    const location = start(path, 'pelorama://slideshow');
    await TestBed.runInInjectionContext(openOnLaunchLink);
    expect(location.path()).toBe(path);
    // The system is not even asked: the path before any "?" or "#" is "/settings" in the second
    // case, which is not empty.
    expect(asked).toBe(0);
  });
});
