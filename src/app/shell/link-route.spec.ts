/*
 * Holds `routeOfLink` to its two outcomes: a link that names a screen exactly gives that screen's
 * path in silence, and anything else gives "/home" with exactly one log line. The links are passed
 * in as plain strings beside a route table built here, so no router or test bed is needed.
 */
import { Routes } from '@angular/router';

import { routeOfLink } from './link-route';

// The app's route table as the router holds it: the redirect of the empty path, then the screens.
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...['home', 'channels', 'playlists', 'settings', 'slideshow'].map((path) => ({ path })),
];

describe('routeOfLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['pelorama://slideshow', '/slideshow'],
    ['pelorama://channels', '/channels'],
    ['pelorama://playlists', '/playlists'],
    ['pelorama://home', '/home'],
    ['pelorama://settings', '/settings'],
    ['pelorama://slideshow/', '/slideshow'],
    ['PELORAMA://slideshow', '/slideshow'],
    // Only the route name is taken from a link.
    ['pelorama://playlists?path=playlists/secret&token=x', '/playlists'],
    ['pelorama://channels#top', '/channels'],
  ])('%s opens %s, with nothing logged', (link, route) => {
    // Replaced even where no line is expected, so that the silence can be checked as well as the
    // path.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(routeOfLink(link, routes)).toBe(route);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown route', 'pelorama://favourites'],
    ['the empty path, a redirect', 'pelorama://'],
    ['extra segments', 'pelorama://slideshow/extra'],
    ['a route given as a path', 'pelorama:///slideshow'],
    ['a route with no authority', 'pelorama:slideshow'],
    ['an encoded name', 'pelorama://%73lideshow'],
    ['a name in other letters', 'pelorama://Slideshow'],
    ['a user and a port', 'pelorama://me@slideshow:80'],
    ['another scheme', 'https://pelorama.test/slideshow'],
    ['a scheme that only starts like it', 'peloramax://slideshow'],
    ['no link at all', 'slideshow'],
  ])('%s opens Home and logs one line', (_, link) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(routeOfLink(link, routes)).toBe('/home');
    expect(log).toHaveBeenCalledExactlyOnceWith(`Not a link to a screen of the app, opening Home: "${link}"`);
  });

  it('writes a link with a line break on one line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    routeOfLink('pelorama://x\nForged line', routes);
    // `String.raw` keeps the backslash and the "n" as two characters, which is how
    // `JSON.stringify` writes the line break of the link.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      String.raw`Not a link to a screen of the app, opening Home: "pelorama://x\nForged line"`,
    );
  });
});
