// Installed with addInitScript, so it runs before any script of the page. It keeps what the
// browser reports while the page loads and renders, and the harness reads one snapshot at the
// end of a run: nothing depends on the harness catching an event as it happens.
(() => {
  if (window !== window.top || window.__bench) {
    return;
  }

  // 512 photos overflow the default buffer of 250 entries, which would hide the late requests.
  performance.setResourceTimingBufferSize(100000);

  const longTasks = [];
  const shifts = [];
  const largest = [];
  const paints = {};
  const ready = { card: null, page: null };
  const frames = [];
  const steps = [];
  const events = [];
  let recordingFrames = false;

  const observe = (type, sink, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(sink)).observe({ type, buffered: true, ...options });
    } catch {
      // An entry type this browser lacks leaves its figure empty rather than breaking the page.
    }
  };
  observe('longtask', (e) => longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('layout-shift', (e) => shifts.push({ start: e.startTime, value: e.value, input: e.hadRecentInput }));
  observe('largest-contentful-paint', (e) => largest.push({ start: e.startTime, size: e.size }));
  observe('paint', (e) => {
    paints[e.name] = e.startTime;
  });
  // 16 ms is the lowest threshold the browser takes: a tap's entries all come, bar those under a frame.
  observe(
    'event',
    (e) => {
      if (e.interactionId > 0) {
        events.push({
          name: e.name,
          interactionId: e.interactionId,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
        });
      }
    },
    { durationThreshold: 16 },
  );

  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };

  // Ionic keeps a page transparent until its first transition ends, and hides pages under the top one.
  const pageShown = (el) => {
    const page = el.closest('.ion-page');
    return (
      page !== null && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden')
    );
  };

  // Plain <img> and ion-img, whose picture sits in its shadow root; `host` is what the light DOM sees.
  const pictures = (root) => {
    const found = Array.from(root.querySelectorAll('img'), (img) => ({ img, host: img }));
    for (const host of root.querySelectorAll('ion-img')) {
      for (const img of host.shadowRoot ? host.shadowRoot.querySelectorAll('img') : []) {
        found.push({ img, host });
      }
    }
    return found;
  };

  const decoded = (img) => img.complete && img.naturalWidth > 0;

  const cardShown = () => {
    const home = document.querySelector('app-home');
    return (
      home !== null &&
      pictures(home).some(({ img, host }) => decoded(img) && pageShown(host) && onScreen(host) && onScreen(img))
    );
  };

  const starterPageShown = () => {
    const page = document.querySelector('app-folder');
    const title = page && page.querySelector('ion-title');
    return title !== null && pageShown(page) && onScreen(title) && title.textContent.trim() !== '';
  };

  // The starter keeps the page it left in the stack: the one named `name` is the one a tap opened.
  const starterPageNamed = (name) =>
    Array.from(document.querySelectorAll('app-folder ion-title')).some(
      (title) => pageShown(title) && onScreen(title) && title.textContent.trim() === name,
    );

  // Whole on screen: a menu that is still sliding in shows its rows cut at the edge.
  const menuRowShown = () => {
    const row = document.querySelector('ion-menu ion-item');
    if (row === null) {
      return false;
    }
    const r = row.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
  };

  const rowShown = () =>
    Array.from(document.querySelectorAll('app-entry-list .row-button')).some((row) => pageShown(row) && onScreen(row));

  const slideShown = () => {
    const active = document.querySelector('.swiper-slide-active');
    return (
      active !== null &&
      pictures(active).some(({ img, host }) => decoded(img) && pageShown(host) && onScreen(host) && onScreen(img))
    );
  };

  const checkReady = () => {
    const now = performance.now();
    if (ready.card === null && cardShown()) {
      ready.card = now;
    }
    if (ready.page === null && starterPageShown()) {
      ready.page = now;
    }
    return ready.card !== null || ready.page !== null;
  };

  // Every frame until the first screen is there; image loads are checked as they land as well,
  // so a picture decoded between two frames is not counted a frame late.
  // A screen that is neither (the slideshow) would keep this watch waking the page every frame:
  // whoever measures such a screen ends it.
  let watchingReady = true;
  const watch = () => {
    if (watchingReady && !checkReady()) {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
  const onLoad = (event) => {
    if (event.target instanceof HTMLImageElement && checkReady()) {
      document.removeEventListener('load', onLoad, true);
    }
  };
  document.addEventListener('load', onLoad, true);
  const stopWatchingReady = () => {
    watchingReady = false;
    document.removeEventListener('load', onLoad, true);
  };

  // A card on screen this long has been glanced at; one that passes quicker is part of a fling.
  const stayedInViewMs = 150;

  const recordFrame = (t) => {
    if (recordingFrames) {
      frames.push(t);
      requestAnimationFrame(recordFrame);
    }
  };

  // The element that actually scrolls a screen's list: ion-content's own scroller, or a
  // scroller of its own that the screen declares to Ionic as its scroll host.
  const listScroller = async (screen) => {
    const content = document.querySelector(`${screen} ion-content`);
    const candidates = [];
    if (content && typeof content.getScrollElement === 'function') {
      candidates.push(await content.getScrollElement());
    }
    candidates.push(...document.querySelectorAll(`${screen} .ion-content-scroll-host`));
    const room = (el) => el.scrollHeight - el.clientHeight;
    return candidates.sort((a, b) => room(b) - room(a))[0] ?? null;
  };

  // A carousel that rebuilds its slides makes a new active element showing the same photo: only
  // a change of photo is a step.
  const photoOf = (slide) =>
    pictures(slide)
      .map(({ img }) => img.currentSrc || img.src)
      .join(' ');
  let activePhoto = null;
  // Callers waiting for a number of steps, woken by the steps themselves: polling would wake the
  // page up between the steps, which is what a long watch of the slideshow measures.
  let stepWaiters = [];
  const onSlideChange = () => {
    const active = document.querySelector('.swiper-slide-active');
    if (active === null || photoOf(active) === activePhoto) {
      return;
    }
    const isStep = activePhoto !== null;
    activePhoto = photoOf(active);
    if (isStep) {
      const images = pictures(active).map(({ img }) => img);
      const seconds = Math.max(
        ...getComputedStyle(active)
          .transitionDuration.split(',')
          .map((s) => parseFloat(s) || 0),
      );
      steps.push({
        at: performance.now(),
        decoded: images.length > 0 && images.every(decoded),
        transitionMs: seconds * 1000,
      });
      stepWaiters.filter((w) => steps.length >= w.count).forEach((w) => w.resolve(steps.length));
      stepWaiters = stepWaiters.filter((w) => steps.length < w.count);
    }
  };

  window.__bench = {
    /** When the first screen was seen: a card photo (the app) or the starter's page (the baseline). */
    readyAt() {
      return ready.card ?? ready.page;
    },

    /** Everything recorded so far, with the page's clock (ms since navigation start). */
    snapshot() {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        ready: { ...ready },
        paints: { ...paints },
        longTasks: longTasks.slice(),
        shifts: shifts.slice(),
        largest: largest.slice(),
        frames: frames.slice(),
        steps: steps.slice(),
        events: events.slice(),
        document: nav ? { transferSize: nav.transferSize, responseEnd: nav.responseEnd } : null,
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          initiator: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
          transferSize: e.transferSize,
        })),
      };
    },

    /**
     * Whether a screen's content is on screen: Home's first card, a list's first row, the menu's
     * first row, a slide, or the starter's page `name`.
     */
    contentShown(what, name = '') {
      switch (what) {
        case 'card':
          return cardShown();
        case 'row':
          return rowShown();
        case 'menu-row':
          return menuRowShown();
        case 'slide':
          return slideShown();
        case 'starter-page':
          return starterPageNamed(name);
      }
      return false;
    },

    /** The Event Timing entries of interactions that began at or after `from`. */
    eventsSince(from) {
      return events.filter((e) => e.start >= from);
    },

    stepsSeen() {
      return steps.length;
    },

    untilSteps(count) {
      return steps.length >= count
        ? Promise.resolve(steps.length)
        : new Promise((resolve) => stepWaiters.push({ count, resolve }));
    },

    startFrames() {
      frames.length = 0;
      recordingFrames = true;
      requestAnimationFrame(recordFrame);
    },

    stopFrames() {
      recordingFrames = false;
      return frames.slice();
    },

    /**
     * Scrolls the list of the screen element `screen` by `step` px each frame until its end, or
     * until `maxFrames` frames, and counts the cards that stayed on screen long enough to be looked at.
     */
    async scrollToEnd(step, maxFrames, screen = 'app-home') {
      const scroller = await listScroller(screen);
      if (scroller === null) {
        return { found: false, reachedEnd: false, frames: [], scrollTop: 0, scrollHeight: 0, cardsStayedInView: 0 };
      }
      // When each place in the list was first seen on screen, by its offset from the list's top, and
      // until when: the frame that no longer shows it, as the one before still did.
      const inView = new Map();
      const noteCardsInView = (t) => {
        const box = scroller.getBoundingClientRect();
        const wrapper = scroller.querySelector('.card')?.parentElement ?? scroller;
        const shown = new Set();
        for (const card of wrapper.children) {
          const r = card.getBoundingClientRect();
          if (r.height > 0 && r.bottom > box.top && r.top < box.bottom) {
            const place = Math.round(r.top - box.top + scroller.scrollTop);
            shown.add(place);
            if (!inView.has(place)) {
              inView.set(place, { first: t, last: t, gone: false });
            }
          }
        }
        for (const [place, span] of inView) {
          if (!span.gone) {
            span.last = t;
            span.gone = !shown.has(place);
          }
        }
      };
      return new Promise((resolve) => {
        const seen = [];
        const tick = (t) => {
          seen.push(t);
          noteCardsInView(t);
          const end = scroller.scrollHeight - scroller.clientHeight;
          const atEnd = scroller.scrollTop >= end - 1;
          if (atEnd || seen.length > maxFrames) {
            resolve({
              found: true,
              reachedEnd: atEnd,
              frames: seen,
              scrollTop: scroller.scrollTop,
              scrollHeight: scroller.scrollHeight,
              cardsStayedInView: [...inView.values()].filter((s) => s.last - s.first >= stayedInViewMs).length,
            });
            return;
          }
          scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },

    /**
     * From now on, notes each change of the carousel's active slide, and whether its photo was
     * ready; the first-screen watch, which the slideshow never satisfies, ends here.
     */
    watchSlides() {
      stopWatchingReady();
      const active = document.querySelector('.swiper-slide-active');
      activePhoto = active === null ? null : photoOf(active);
      new MutationObserver(onSlideChange).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    },
  };
})();
