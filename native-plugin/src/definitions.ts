/** The wallpaper plugin's call contract, served natively on iOS and Android and by a fallback on the web. */
export interface PeloramaNativePlugin {
  /** Hands the given record back: a round trip across the bridge. */
  echo(options: EchoOptions): Promise<EchoResult>;
  /**
   * Fetches the image at `url` for the wallpaper: Android sets it where the user chooses; iOS, where no app
   * may set the wallpaper, saves it to Photos; the web fallback only logs the call. A failure rejects with
   * one of the texts of `AndroidWallpaperFailures` or `IosWallpaperFailures` as its message.
   */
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

/** Result of `setWallpaper`: one record per platform. */
export type SetWallpaperResult = AndroidWallpaperResult | IosWallpaperResult | WebWallpaperResult;

/** Result of `setWallpaper` on Android, once the wallpaper is set. */
export interface AndroidWallpaperResult {
  /** Always true. */
  result: true;
  /** Where the user chose to set it. */
  screen: WallpaperScreen;
}

/** Home screen, Lock screen, both, or wherever the system's own crop-and-set screen put it. */
export type WallpaperScreen = 'home' | 'lock' | 'both' | 'system';

/** Result of `setWallpaper` on iOS, once the photo is in the user's library. */
export interface IosWallpaperResult {
  /** Always true. */
  result: true;
  /** The photo went to Photos, from where the user sets it as the wallpaper. */
  saved: 'photos';
}

/** Result of `setWallpaper` on the web, where nothing is set. */
export interface WebWallpaperResult {
  /** Always true. */
  result: true;
}

/** The texts a failed `setWallpaper` rejects with on both phones, by cause: those of the address and download. */
export interface WallpaperDownloadFailures {
  /** The address is not an http or https one. */
  notWebAddress: 'Only http and https addresses can be used.';
  /** The server answered with a status other than 2xx, given in the text. */
  httpStatus: `The photo could not be downloaded (HTTP ${number}).`;
  /** The connection failed for another reason (no network, unknown host, broken TLS). */
  downloadFailed: 'The photo could not be downloaded.';
  /** The server stopped answering, or the whole download took too long. */
  timedOut: 'The download timed out.';
  /** The announced or received size is beyond the cap. */
  tooLarge: 'The photo is too large.';
  /** The bytes do not decode as an image. */
  notAnImage: 'The file is not an image.';
}

/** The texts a failed `setWallpaper` rejects with on Android: the download's, and these. */
export interface AndroidWallpaperFailures extends WallpaperDownloadFailures {
  /** The user closed the choice of screen, or backed out of the system's crop-and-set screen. */
  cancelled: 'Setting the wallpaper was cancelled.';
  /** The system would not set the wallpaper. */
  refused: 'The system refused to set the wallpaper.';
  /** A plain http address, which the app's no-cleartext policy refuses on Android. */
  notSecure: "The photo's address is not a secure (https) one.";
}

/** The texts a failed `setWallpaper` rejects with on iOS: the download's, and these. */
export interface IosWallpaperFailures extends WallpaperDownloadFailures {
  /** The user has not allowed the app to add photos (refused now or earlier, or restricted). */
  noPhotosPermission: 'Pelorama may not add photos to your library. You can allow it in Settings.';
  /** Photos did not take the photo. */
  saveFailed: 'The photo could not be saved to Photos.';
}
