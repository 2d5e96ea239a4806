package com.pelorama.nativeplugin;

import android.app.Activity;
import android.app.WallpaperManager;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.util.DisplayMetrics;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.net.URL;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a photo from the web as the phone's wallpaper, on the screens the user picks in a native
 * dialog, or through the system's own crop-and-set screen where the phone has one.
 */
@CapacitorPlugin(name = "PeloramaNative")
public class PeloramaNativePlugin extends Plugin {

    /** The folder that res/xml/pelorama_wallpaper_paths.xml shares with the crop screen. */
    private static final String PHOTO_FOLDER = "pelorama-wallpaper";

    /** After the application id, as in the provider's authority in AndroidManifest.xml. */
    private static final String FILE_PROVIDER_SUFFIX = ".peloramanative.fileprovider";

    /**
     * Capacitor runs every plugin's calls on one shared thread: downloads and decoding get a thread of
     * their own, so that they hold up neither the UI nor the other plugins.
     */
    private ExecutorService worker;

    /** The photo each call waiting for the crop screen has handed to it, by the call's id. */
    private final Map<String, File> atCropScreen = new ConcurrentHashMap<>();

    @Override
    public void load() {
        worker = Executors.newSingleThreadExecutor();
        // A photo left behind when the app was ended while the crop screen was open.
        File[] leftovers = photoFolder().listFiles();
        if (leftovers != null) {
            for (File leftover : leftovers) {
                delete(leftover);
            }
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }

    @PluginMethod
    public void echo(PluginCall call) {
        call.resolve(call.getData());
    }

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        URL url;
        try {
            url = PhotoAddress.parse(call.getString("url"));
        } catch (WallpaperFailure failure) {
            call.reject(failure.getMessage());
            return;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.reject(WallpaperFailure.refused().getMessage());
            return;
        }
        worker.execute(() -> download(call, url));
    }

    private void download(PluginCall call, URL url) {
        File file = null;
        try {
            file = File.createTempFile("photo", "", photoFolder());
            PhotoDownload.standard().saveTo(url, file);
            DownloadedPhoto photo = DownloadedPhoto.inspect(file);
            file = photo.file;
            Intent cropScreen = cropScreenFor(photo.file);
            getBridge().executeOnMainThread(() -> askWhere(call, photo, cropScreen));
        } catch (WallpaperFailure failure) {
            fail(call, file, failure);
        } catch (IOException | RuntimeException e) {
            fail(call, file, WallpaperFailure.downloadFailed());
        }
    }

    /** The system's crop-and-set screen for the photo, or null where the phone has none. */
    private Intent cropScreenFor(File file) {
        try {
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + FILE_PROVIDER_SUFFIX, file);
            Intent intent = WallpaperManager.getInstance(getContext()).getCropAndSetWallpaperIntent(uri);
            return intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        } catch (IllegalArgumentException noCropScreen) {
            return null;
        }
    }

    private void askWhere(PluginCall call, DownloadedPhoto photo, Intent cropScreen) {
        Activity activity = getActivity();
        if (activity == null || activity.isFinishing()) {
            fail(call, photo.file, WallpaperFailure.cancelled());
            return;
        }
        ChoiceDialog.show(
            activity,
            ScreenChoice.offered(cropScreen != null),
            new ChoiceDialog.Listener() {
                @Override
                public void chosen(ScreenChoice choice) {
                    if (choice == ScreenChoice.SYSTEM) {
                        openCropScreen(call, photo.file, cropScreen);
                    } else {
                        worker.execute(() -> setOn(call, photo, choice));
                    }
                }

                @Override
                public void cancelled() {
                    fail(call, photo.file, WallpaperFailure.cancelled());
                }
            }
        );
    }

    private void setOn(PluginCall call, DownloadedPhoto photo, ScreenChoice choice) {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
        // Zero or less: the launcher states no size of its own, so the screen's size is the one to cover.
        int width = manager.getDesiredMinimumWidth() > 0 ? manager.getDesiredMinimumWidth() : screen.widthPixels;
        int height = manager.getDesiredMinimumHeight() > 0 ? manager.getDesiredMinimumHeight() : screen.heightPixels;
        try {
            Bitmap bitmap = photo.decodeToCover(width, height);
            try {
                if (manager.setBitmap(bitmap, null, true, choice.flags()) == 0) {
                    throw WallpaperFailure.refused();
                }
            } finally {
                bitmap.recycle();
            }
            call.resolve(result(choice));
        } catch (WallpaperFailure failure) {
            call.reject(failure.getMessage());
        } catch (IOException | RuntimeException e) {
            call.reject(WallpaperFailure.refused().getMessage());
        } finally {
            delete(photo.file);
        }
    }

    private void openCropScreen(PluginCall call, File file, Intent cropScreen) {
        atCropScreen.put(call.getCallbackId(), file);
        try {
            startActivityForResult(call, cropScreen, "cropScreenReturned");
        } catch (ActivityNotFoundException e) {
            atCropScreen.remove(call.getCallbackId());
            fail(call, file, WallpaperFailure.refused());
        }
    }

    @ActivityCallback
    private void cropScreenReturned(PluginCall call, ActivityResult result) {
        if (call == null) {
            // The app was ended meanwhile; load() removes the photo at the next start.
            return;
        }
        delete(atCropScreen.remove(call.getCallbackId()));
        if (result.getResultCode() == Activity.RESULT_OK) {
            call.resolve(result(ScreenChoice.SYSTEM));
        } else {
            call.reject(WallpaperFailure.cancelled().getMessage());
        }
        getBridge().releaseCall(call);
    }

    private static JSObject result(ScreenChoice choice) {
        JSObject result = new JSObject();
        result.put("result", true);
        result.put("screen", choice.resultName);
        return result;
    }

    private File photoFolder() {
        File folder = new File(getContext().getCacheDir(), PHOTO_FOLDER);
        folder.mkdirs();
        return folder;
    }

    private static void fail(PluginCall call, File file, WallpaperFailure failure) {
        delete(file);
        call.reject(failure.getMessage());
    }

    private static void delete(File file) {
        if (file != null) {
            file.delete();
        }
    }
}
