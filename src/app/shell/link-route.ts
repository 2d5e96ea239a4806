import { Routes } from '@angular/router';

/**
 * The route path that a link of the app's own scheme opens: "pelorama://slideshow" opens
 * "/slideshow". A link comes from outside the app (its shortcuts, but also any other app or web
 * page), so nothing in it is taken beyond the route name, as written: a query or a fragment is
 * dropped, and anything else (another scheme, further segments, a name that is not a route, an
 * encoded or differently cased one) opens Home, with one line in the log.
 */
export function routeOfLink(link: string, routes: Routes): string {
  const name = /^pelorama:\/\/([^/?#]+)\/?(?:[?#]|$)/i.exec(link)?.[1];
  if (name !== undefined && routes.some((route) => route.path === name && route.redirectTo === undefined)) {
    return `/${name}`;
  }
  // Quoted, so that a link holding a line break still writes one line.
  console.log(`Not a link to a screen of the app, opening Home: ${JSON.stringify(link)}`);
  return '/home';
}
