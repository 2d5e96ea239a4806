/**
 * Focus for the side menu and the screens, where Ionic leaves it: its menu traps Tab by focusing
 * an entry's host element, which cannot take focus, so Tab walks on into the dimmed screen; a
 * closed menu leaves focus on the page body, and so does a move to another screen. Each function
 * takes the app's injected document, whose active element it reads.
 */

/** Moves focus into an Ionic control: to the native element its shadow root draws, or to itself. */
function focusControl(host: HTMLElement): void {
  (host.shadowRoot?.querySelector<HTMLElement>('[part~="native"]') ?? host).focus();
  // Ionic draws its focus mark on its own only for focus that a key moved.
  void host.closest('ion-app')?.setFocus([host]);
}

function isShown(el: HTMLElement): boolean {
  return el.offsetParent !== null;
}

/** Keeps Tab and Shift+Tab among the entries of an open overlay menu, wrapping at either end. */
export function wrapMenuFocus(document: Document, menu: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') {
    return;
  }
  const entries = Array.from(menu.querySelectorAll<HTMLElement>('ion-item'));
  const at = entries.findIndex((entry) => entry.contains(document.activeElement));
  let target: HTMLElement | undefined;
  if (event.shiftKey && at <= 0) {
    // Back from the first entry, or from the menu itself, which takes focus as it opens.
    target = entries.at(-1);
  } else if (!event.shiftKey && at === entries.length - 1) {
    target = entries[0];
  }
  if (target) {
    event.preventDefault();
    focusControl(target);
  }
}

/** After the menu has closed with focus nowhere: back to the menu button of the screen shown. */
export function focusMenuButton(document: Document, menu: HTMLElement, screen: HTMLElement | null): void {
  const focused = document.activeElement;
  if (focused !== null && focused !== document.body && !menu.contains(focused)) {
    return;
  }
  const button = screen?.querySelector<HTMLElement>('ion-menu-button');
  if (button && isShown(button)) {
    focusControl(button);
  }
}

/** How long a screen without a title yet may take to show one (Home's comes with its data). */
const titleWait = 2000;

/**
 * After a move: to the title of the screen that came in (made focusable, never tabbable), or to
 * the screen itself while it shows none. A screen that has taken focus itself keeps it.
 */
export async function focusScreenTitle(document: Document, screen: HTMLElement): Promise<void> {
  if (screen.contains(document.activeElement)) {
    return;
  }
  const title = shownTitle(screen);
  moveFocus(title ?? screen);
  const header = screen.querySelector('ion-header');
  if (!title && header) {
    await focusTitleOnceShown(document, screen, header);
  }
}

function shownTitle(screen: HTMLElement): HTMLElement | undefined {
  return Array.from(screen.querySelectorAll<HTMLElement>('ion-header ion-title, ion-header h1')).find(isShown);
}

function moveFocus(target: HTMLElement): void {
  target.tabIndex = -1;
  target.focus();
}

/** Moves focus on from the screen to its title if one shows soon, unless focus has moved already. */
function focusTitleOnceShown(document: Document, screen: HTMLElement, header: Element): Promise<void> {
  return new Promise((resolve) => {
    const end = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      const title = shownTitle(screen);
      if (title) {
        end();
        if (document.activeElement === screen) {
          moveFocus(title);
        }
      }
    });
    const timer = setTimeout(end, titleWait);
    observer.observe(header, { childList: true, subtree: true, characterData: true });
  });
}
