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
