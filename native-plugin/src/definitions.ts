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

/** Result of `setWallpaper`: one record per platform, and on Android one for a cancelled choice. */
export type SetWallpaperResult =
  AndroidWallpaperResult | AndroidWallpaperCancelled | IosWallpaperResult | WebWallpaperResult;

/** Result of `setWallpaper` on Android, once the wallpaper is set. */
export interface AndroidWallpaperResult {
  /** Always true. */
  result: true;
  /** Where the user chose to set it. */
  screen: WallpaperScreen;
}

/**
 * Result of `setWallpaper` on Android when the user left the choice of screen or the crop screen without
 * a pick: a change of mind, not a failure, so the app shows nothing.
 */
export interface AndroidWallpaperCancelled {
  /** Always false: nothing was set. */
  result: false;
  /** No screen was chosen. */
  screen: 'none';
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
  /** The address is not an http or https one, or holds a space or a character beyond printable ASCII. */
  notWebAddress: 'Only http and https addresses can be used.';
  /** A plain http address, refused by the app's no-cleartext policy (Android) or App Transport Security (iOS). */
  notSecure: "The photo's address is not a secure (https) one.";
  /** The server answered with a status other than 2xx, given in the text. */
  httpStatus: `The photo could not be downloaded (HTTP ${number}).`;
  /** The connection failed for another reason (no network, unknown host, broken TLS), or the photo came cut short. */
  downloadFailed: 'The photo could not be downloaded.';
  /** The server stopped answering, or the whole download took longer than 60 s. */
  timedOut: 'The download timed out.';
  /** The announced or received size is beyond the cap, or the photo has more than 100 million pixels. */
  tooLarge: 'The photo is too large.';
  /** The bytes do not decode as an image. */
  notAnImage: 'The file is not an image.';
}

/** The texts a failed `setWallpaper` rejects with on Android: the download's, and these. */
export interface AndroidWallpaperFailures extends WallpaperDownloadFailures {
  /** The system would not set the wallpaper. */
  refused: 'The system refused to set the wallpaper.';
  /** The choice of screen for an earlier call is still open; the earlier call goes on. */
  busy: 'Another wallpaper is being chosen.';
  /** The app's screen was gone (closed, or recreated) before the choice could be asked or carried out. */
  appClosed: 'The app was closed before the wallpaper was set.';
  /** The system's crop-and-set screen could not open, or ended neither with success nor a cancel. */
  cropScreenFailed: 'The crop screen did not set the wallpaper.';
}

/** The texts a failed `setWallpaper` rejects with on iOS: the download's, and these. */
export interface IosWallpaperFailures extends WallpaperDownloadFailures {
  /** The user has not allowed the app to add photos (refused now or earlier). */
  noPhotosPermission: 'Pelorama may not add photos to your library. You can allow it in Settings.';
  /** Adding photos is restricted by Screen Time or a device profile, which the user cannot change in the app's settings. */
  photosRestricted: 'Adding photos to your library is restricted on this iPhone (Screen Time or a device profile).';
  /** Photos did not take the photo. */
  saveFailed: 'The photo could not be saved to Photos.';
}
