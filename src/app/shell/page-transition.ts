import type { Animation } from '@ionic/core/components';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/** What Ionic hands a page transition: the look it runs in is the only part read here. */
type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/**
 * Ionic's own page transition for the look in use, handed to Ionic as its navigation animation.
 * Left to find it itself, Ionic imports it on the first move between screens: a module of one line
 * that is fetched and run only when that move is made, while the screen it leads to waits
 * invisible for it.
 */
export function pageTransition(navEl: HTMLElement, opts: TransitionOptions): Animation {
  return opts.mode === 'ios' ? iosTransitionAnimation(navEl, opts) : mdTransitionAnimation(navEl, opts);
}
