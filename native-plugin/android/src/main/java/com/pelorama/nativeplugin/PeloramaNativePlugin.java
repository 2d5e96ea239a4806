package com.pelorama.nativeplugin;

import android.app.WallpaperManager;
import android.content.Intent;
import android.net.Uri;
import android.widget.Toast;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a photo from the web as the phone's wallpaper, on the screens the user picks in a native
 * dialog, or through the system's own crop-and-set screen where the phone has one. The flow itself
 * is WallpaperFlow's; this class only hands it Android's parts and turns its answers into the call's.
 */
@CapacitorPlugin(name = "PeloramaNative")
public class PeloramaNativePlugin extends Plugin {

    /** The folder that res/xml/pelorama_wallpaper_paths.xml shares with the crop screen. */
    private static final String PHOTO_FOLDER = "pelorama-wallpaper";

    /** After the application id, as in the provider's authority in AndroidManifest.xml. */
    private static final String FILE_PROVIDER_SUFFIX = ".peloramanative.fileprovider";

    /**
     * Capacitor runs every plugin's calls on one shared thread: downloads, and decoding and setting,
     * each get a thread of their own, so that they hold up neither the UI nor the other plugins, nor
     * a choice the download of a later call.
     */
    private ExecutorService downloads;
    private ExecutorService setting;
    private ChoiceDialog dialog;
    private WallpaperFlow flow;

    @Override
    public void load() {
        downloads = Executors.newSingleThreadExecutor();
        setting = Executors.newSingleThreadExecutor();
        dialog = new ChoiceDialog(this::getActivity);
        File folder = photoFolder();
        // A photo left behind when the app was ended while the crop screen was open.
        File[] leftovers = folder.listFiles();
        if (leftovers != null) {
            for (File leftover : leftovers) {
                leftover.delete();
            }
        }
        flow = new WallpaperFlow(
            PhotoDownload.standard(),
            new AndroidPhotoReader(),
            dialog,
            new SystemWallpaper(getContext(), this::getActivity),
            folder,
            downloads,
            setting,
            getBridge()::executeOnMainThread
        );
    }

    @Override
    protected void handleOnDestroy() {
        downloads.shutdownNow();
        setting.shutdownNow();
        dialog.close();
    }

    @PluginMethod
    public void echo(PluginCall call) {
        call.resolve(call.getData());
    }

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        flow.start(call.getString("url"), cropScreenFor(call), answerTo(call));
    }

    /**
     * After the activity was recreated, or the process died, while the crop screen was up, the call is
     * the one the bridge restored from the saved state (its answer goes to the app's restored-result
     * event), or null where it kept none: then only the toast says what happened.
     */
    @ActivityCallback
    private void cropScreenReturned(PluginCall call, ActivityResult result) {
        flow.cropScreenReturned(result.getResultCode(), call != null ? answerTo(call) : toastOnly());
    }

    private CropScreen cropScreenFor(PluginCall call) {
        return new CropScreen() {
            @Override
            public boolean offered(File photo) {
                return intentFor(photo) != null;
            }

            /** Whatever starting it throws (ActivityNotFoundException, SecurityException, an OEM build's own) ends the call. */
            @Override
            public void open(File photo) throws WallpaperFailure {
                Intent intent = intentFor(photo);
                if (intent == null) {
                    throw WallpaperFailure.cropScreenFailed();
                }
                try {
                    startActivityForResult(call, intent, "cropScreenReturned");
                } catch (RuntimeException e) {
                    throw WallpaperFailure.cropScreenFailed();
                }
            }
        };
    }

    /** The system's crop-and-set screen for the photo, or null where the phone has none. */
    private Intent intentFor(File photo) {
        try {
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + FILE_PROVIDER_SUFFIX, photo);
            return WallpaperManager.getInstance(getContext())
                .getCropAndSetWallpaperIntent(uri)
                .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        } catch (RuntimeException noCropScreen) {
            // IllegalArgumentException on the platform; OEM builds throw others too.
            return null;
        }
    }

    /** Each answer also lets go of the call, which the bridge keeps while the crop screen is open. */
    private WallpaperAnswer answerTo(PluginCall call) {
        return new WallpaperAnswer() {
            @Override
            public void set(ScreenChoice choice) {
                call.resolve(result(true, choice.resultName));
                getBridge().releaseCall(call);
                toast(choice);
            }

            @Override
            public void cancelled() {
                call.resolve(result(false, "none"));
                getBridge().releaseCall(call);
            }

            @Override
            public void failed(String text) {
                call.reject(text);
                getBridge().releaseCall(call);
            }
        };
    }

    /**
     * For a crop screen's result that no call waits for any more: a wallpaper set is still told in the
     * toast; a cancel needs no word, and a failure has no alert left to go to.
     */
    private WallpaperAnswer toastOnly() {
        return new WallpaperAnswer() {
            @Override
            public void set(ScreenChoice choice) {
                toast(choice);
            }

            @Override
            public void cancelled() {}

            @Override
            public void failed(String text) {}
        };
    }

    private void toast(ScreenChoice choice) {
        getBridge().executeOnMainThread(() -> Toast.makeText(getContext(), choice.doneText, Toast.LENGTH_SHORT).show());
    }

    private static JSObject result(boolean set, String screen) {
        JSObject result = new JSObject();
        result.put("result", set);
        result.put("screen", screen);
        return result;
    }

    private File photoFolder() {
        File folder = new File(getContext().getCacheDir(), PHOTO_FOLDER);
        folder.mkdirs();
        return folder;
    }
}
