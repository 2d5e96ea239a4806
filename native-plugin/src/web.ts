import { WebPlugin } from '@capacitor/core';

import type {
  EchoOptions,
  EchoResult,
  PeloramaNativePlugin,
  SetWallpaperOptions,
  SetWallpaperResult,
} from './definitions';

/** Stands in for the native part in a browser: it logs the call and sets no wallpaper. */
export class PeloramaNativeWeb extends WebPlugin implements PeloramaNativePlugin {
  async echo(options: EchoOptions): Promise<EchoResult> {
    console.log('ECHO', options);
    return options;
  }

  async setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    console.log('SET WALLPAPER', options);
    return { result: true };
  }
}
