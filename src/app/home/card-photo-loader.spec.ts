/*
 * Runs the photo queue on a fake clock, with a bare div as the list, whose scroll event switches
 * the loader from fetching at once to waiting until a card settles. The load callbacks record when
 * a fetch was allowed; no image is involved.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CardPhotoLoader, HEAD_START_LIMIT_MS, SETTLE_MS } from './card-photo-loader';

describe('CardPhotoLoader', () => {
  let list: HTMLElement;
  let loader: CardPhotoLoader;

  beforeEach(() => {
    vi.useFakeTimers();
    list = document.createElement('div');
    TestBed.configureTestingModule({
      providers: [CardPhotoLoader, { provide: ElementRef, useValue: new ElementRef(list) }],
    });
    loader = TestBed.inject(CardPhotoLoader);
  });

  afterEach(() => vi.useRealTimers());

  /** Asks for one card's photo; the result tells whether it may be fetched yet. */
  function ask(lead = false): () => boolean {
    let loaded = false;
    // Each call passes a new object as the card, since a second request for the same one would
    // cancel the first.
    loader.request({}, lead, () => (loaded = true));
    return () => loaded;
  }

  it('on the first screen fetches the first photo at once and the others as soon as it is in', () => {
    const first = ask(true);
    const second = ask();
    expect([first(), second()]).toEqual([true, false]);

    loader.leadSettled();
    expect(second()).toBe(true);
  });

  it('lets the others go after a bounded wait when the first photo never arrives', () => {
    ask(true);
    const second = ask();
    vi.advanceTimersByTime(HEAD_START_LIMIT_MS - 1);
    expect(second()).toBe(false);

    vi.advanceTimersByTime(1);
    expect(second()).toBe(true);
    expect(ask()()).toBe(true);
  });

  it('once the list has moved, fetches only for a card that stays in view', () => {
    loader.leadSettled();
    list.dispatchEvent(new Event('scroll'));
    const card = {};
    let loaded = 0;
    loader.request(card, false, () => loaded++);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    // Cancelled one millisecond before the wait ends; the further full wait shows that the timer
    // is gone, not just late.
    loader.cancel(card);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(loaded).toBe(0);

    loader.request(card, false, () => loaded++);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(loaded).toBe(1);
  });

  it('forgets a waiting card that left the view before the first photo came', () => {
    ask(true);
    const card = {};
    let loaded = false;
    // The list has not scrolled, so this request skips the settling wait and goes straight into
    // the queue behind the first photo.
    loader.request(card, false, () => (loaded = true));
    loader.cancel(card);
    loader.leadSettled();
    expect(loaded).toBe(false);
  });
});
