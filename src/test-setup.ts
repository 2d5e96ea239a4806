// jsdom lacks matchMedia, which Ionic queries to pick the split pane and the colour scheme.
Object.defineProperty(window, 'matchMedia', {
  writable: true,
  value: (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList,
});

// Stencil's runtime reaches for zone.js's unpatched listener, which zone.js only adds in a browser.
Object.defineProperty(window, '__zone_symbol__addEventListener', {
  writable: true,
  value: (...args: Parameters<typeof window.addEventListener>) => window.addEventListener(...args),
});

// Ionic loads each component's code when its element first connects. A test that ends before
// those loads settle leaves them to finish after Vitest has closed the environment, where they
// fail and print stack dumps ("Constructor for ion-item#undefined was not found") or make the
// menu look for a content element that is gone. This runs before TestBed tears the page down.
afterEach(async () => {
  const ionic = [...document.body.querySelectorAll('*')].filter(
    (el): el is HTMLElement & { componentOnReady(): Promise<unknown> } => 'componentOnReady' in el,
  );
  await Promise.all(ionic.map((el) => el.componentOnReady()));
});
