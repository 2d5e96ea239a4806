import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

export interface ViewportSize {
  width: number;
  height: number;
}

/** A registration that stops the reports it was made for. */
export interface OrientationWatch {
  remove(): void;
}

/** The viewport's size once the platform is ready, and its turns between landscape and portrait. */
@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  async ready(): Promise<ViewportSize> {
    await this.platform.ready();
    return { width: this.platform.width(), height: this.platform.height() };
  }

  /**
   * Reports each change between landscape and portrait with `true` for landscape. The CSS
   * orientation query counts only a viewport wider than tall as landscape, so a square one is
   * portrait here; it follows the web view's own size, which is what the screen lays out in.
   */
  observeOrientation(listener: (landscape: boolean) => void): OrientationWatch {
    const query = this.document.defaultView?.matchMedia('(orientation: landscape)');
    if (!query) {
      return { remove: () => undefined };
    }
    const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
    query.addEventListener('change', onChange);
    return { remove: () => query.removeEventListener('change', onChange) };
  }
}
