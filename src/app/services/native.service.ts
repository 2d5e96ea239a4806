import { PeloramaNative } from 'pelorama-native';

import { showAlert } from '../platform/alert.service';

/**
 * The app's front of the wallpaper plugin. Its operations need no instance; each returns at once,
 * and its outcome ends in the console log (success) or a blocking alert (failure).
 */
export class NativeService {
  static setWallpaper(url: string): void {
    PeloramaNative.setWallpaper({ url }).then(
      (result) => console.log(result),
      (err: unknown) => NativeService.alert(failureText(err)),
    );
  }

  static echo(url: string): void {
    PeloramaNative.echo({ value: url }).then(
      (result) => NativeService.alert(JSON.stringify(result)),
      (err: unknown) => NativeService.alert(failureText(err)),
    );
  }

  private static alert(message: string): void {
    // The one reach for the global window in the app: these operations are static and so have
    // no injector to ask for the document.
    void showAlert(message, window);
  }
}

function failureText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
