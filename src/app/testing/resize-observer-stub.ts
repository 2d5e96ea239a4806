/** What a spec holds of the list's size observer: `resize()` reports a new size as the browser would. */
export interface ResizeObserverStub {
  resize(): void;
}

/** jsdom lays nothing out and observes no size: the test reports sizes itself, through the stub. */
export function stubResizeObserver(): ResizeObserverStub {
  const stub: ResizeObserverStub = { resize: () => undefined };
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        stub.resize = callback;
      }
      observe = () => undefined;
      disconnect = () => undefined;
    },
  );
  return stub;
}
