import type { RequireHttpsApiBase } from './api-base';

// The production service is only ever reached over TLS; a plain-http address here fails the build.
const server = 'https://api.pelorama.com/api/v5';

export const environment = {
  server: server satisfies RequireHttpsApiBase<typeof server>,
  // Photos, wallpapers and photo pages are loaded or handed outside the app only over TLS.
  plainHttp: false,
};
