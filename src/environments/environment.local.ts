// Development and test builds talk to the local photo service on loopback, reached through the
// page's own origin (the dev server's proxy, or the service serving the built app itself).
export const environment = {
  server: '/api/v5',
  // The local photo service hands out its own plain-http loopback addresses for photos and pages.
  plainHttp: true,
};
