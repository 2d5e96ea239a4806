import { TimedEvent } from './snapshot';

/** One interaction as Event Timing saw it, split the way the browser's own INP attribution splits it. */
export interface Interaction {
  start: number;
  /** From the input to the next paint after the handlers ran. */
  duration: number;
  /** Input to the first handler: the main thread was busy with something else. */
  inputDelay: number;
  /** The handlers of all the interaction's events. */
  processing: number;
  /** The handlers' end to the next paint: style, layout, paint and the frame's wait. */
  presentation: number;
}

/**
 * The interactions whose first event came at or after `from`, earliest first. The entries of one
 * interaction (pointerdown, pointerup, click) share its id; its duration runs from the first input
 * to the last of their next paints.
 */
export function interactionsSince(events: TimedEvent[], from: number): Interaction[] {
  const byId = new Map<number, TimedEvent[]>();
  for (const e of events) {
    byId.set(e.interactionId, [...(byId.get(e.interactionId) ?? []), e]);
  }
  return [...byId.values()]
    .map((group) => {
      const start = Math.min(...group.map((e) => e.start));
      const end = Math.max(...group.map((e) => e.start + e.duration));
      const processingStart = Math.min(...group.map((e) => e.processingStart));
      const processingEnd = Math.max(...group.map((e) => e.processingEnd));
      return {
        start,
        duration: end - start,
        inputDelay: processingStart - start,
        processing: processingEnd - processingStart,
        presentation: end - processingEnd,
      };
    })
    .filter((i) => i.start >= from)
    .sort((a, b) => a.start - b.start);
}
