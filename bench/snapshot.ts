/** What bench/page/probe.js hands back at the end of a run; times are ms on the page's clock. */
export interface Snapshot {
  ready: { card: number | null; page: number | null };
  paints: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  shifts: { start: number; value: number; input: boolean }[];
  largest: { start: number; size: number }[];
  frames: number[];
  steps: SlideStep[];
  events: TimedEvent[];
  document: { transferSize: number; responseEnd: number } | null;
  resources: Resource[];
}

export interface Resource {
  name: string;
  initiator: string;
  start: number;
  end: number;
  transferSize: number;
}

/** One change of the carousel's active slide, as the page saw it. */
export interface SlideStep {
  at: number;
  decoded: boolean;
  transitionMs: number;
}

/** One Event Timing entry of an interaction (a tap's pointerdown, pointerup, click …). */
export interface TimedEvent {
  name: string;
  interactionId: number;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

/** What a tap leads to, as `contentShown` looks for it. */
export type Content = 'card' | 'row' | 'menu-row' | 'slide' | 'starter-page';

/** What scrollToEnd reports: the frames it scrolled in, and where it stopped. */
export interface ScrollResult {
  found: boolean;
  reachedEnd: boolean;
  frames: number[];
  scrollTop: number;
  scrollHeight: number;
  /** Places in the list whose card was on screen for at least 150 ms. */
  cardsStayedInView: number;
}

const PHOTO = /\.(jpe?g|png|webp|avif|gif)(\?|$)/i;

/** Photo downloads; the icons that ion-icon fetches as SVG text are not what this is about. */
export function isImageRequest(r: Resource): boolean {
  return r.initiator === 'img' || PHOTO.test(new URL(r.name).pathname);
}

export function isScript(r: Resource): boolean {
  return new URL(r.name).pathname.endsWith('.js');
}

/** Total blocking time: what each long task spent beyond 50 ms, for tasks starting before `until`. */
export function totalBlockingTime(s: Snapshot, until: number): number {
  return s.longTasks.filter((t) => t.start < until).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** The longest task that started in [from, to]; 0 when no task there reached the 50 ms that makes it reported. */
export function longestTask(s: Snapshot, from: number, to: number): number {
  return s.longTasks.filter((t) => t.start >= from && t.start <= to).reduce((m, t) => Math.max(m, t.duration), 0);
}

/** Layout shift after `from` that no input caused. */
export function shiftAfter(s: Snapshot, from: number): number {
  return s.shifts.filter((e) => e.start > from && !e.input).reduce((sum, e) => sum + e.value, 0);
}

/** The last largest-contentful-paint candidate by `until`, which is what the browser would report. */
export function largestPaint(s: Snapshot, until: number): number | null {
  const seen = s.largest.filter((e) => e.start <= until);
  return seen.length === 0 ? null : seen[seen.length - 1].start;
}

/**
 * Frames that should have been drawn but were not: a gap of k frame periods between two
 * animation frames means k − 1 missed frames; gaps up to 1.5 periods are jitter.
 */
export function droppedFrames(frames: number[], period: number): { dropped: number; drawn: number } {
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i] - frames[i - 1];
    if (gap > 1.5 * period) {
      dropped += Math.round(gap / period) - 1;
    }
  }
  return { dropped, drawn: Math.max(0, frames.length - 1) };
}

/** The longest time between two animation frames: a stall of any cause, garbage collection included. */
export function longestFrameGap(frames: number[]): number {
  return frames.slice(1).reduce((longest, t, i) => Math.max(longest, t - frames[i]), 0);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What bench/page/probe.js puts on the page. */
export interface Probe {
  readyAt(): number | null;
  snapshot(): Snapshot;
  contentShown(what: Content, name?: string): boolean;
  eventsSince(from: number): TimedEvent[];
  stepsSeen(): number;
  /** Resolves once `count` steps have been seen, without waking the page in between. */
  untilSteps(count: number): Promise<number>;
  startFrames(): void;
  stopFrames(): number[];
  scrollToEnd(step: number, maxFrames: number, screen?: string): Promise<ScrollResult>;
  watchSlides(): void;
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}
