/** The wallpaper plugin's call contract, served natively on iOS and Android and by a fallback on the web. */
export interface PeloramaNativePlugin {
  /** Hands the given record back: a round trip across the bridge. */
  echo(options: EchoOptions): Promise<EchoResult>;
  /** Fetches the image at `url` and sets it as the phone's wallpaper. */
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
}

/** Argument of `echo`. */
export interface EchoOptions {
  /** Any text, handed back unchanged. */
  value: string;
}

/** Result of `echo`. */
export interface EchoResult {
  /** The text that was sent. */
  value: string;
}

/** Argument of `setWallpaper`. */
export interface SetWallpaperOptions {
  /** The http(s) address of the image to use as wallpaper. */
  url: string;
}

/** Result of `setWallpaper`. */
export interface SetWallpaperResult {
  /** True once the wallpaper was set (the web fallback always answers true). */
  result: boolean;
}
