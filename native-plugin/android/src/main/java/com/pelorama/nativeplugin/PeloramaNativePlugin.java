package com.pelorama.nativeplugin;

import android.app.WallpaperManager;
import android.content.ActivityNotFoundException;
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
     * Capacitor runs every plugin's calls on one shared thread: downloads and decoding get a thread of
     * their own, so that they hold up neither the UI nor the other plugins.
     */
    private ExecutorService worker;
    private ChoiceDialog dialog;
    private WallpaperFlow flow;

    @Override
    public void load() {
        worker = Executors.newSingleThreadExecutor();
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
            new SystemWallpaper(getContext()),
            folder,
            worker,
            getBridge()::executeOnMainThread
        );
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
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

    @ActivityCallback
    private void cropScreenReturned(PluginCall call, ActivityResult result) {
        if (call != null) {
            // Null when the app was ended meanwhile: load() removes the photo at the next start.
            flow.cropScreenReturned(result.getResultCode());
        }
    }

    private CropScreen cropScreenFor(PluginCall call) {
        return new CropScreen() {
            @Override
            public boolean offered(File photo) {
                return intentFor(photo) != null;
            }

            @Override
            public void open(File photo) throws WallpaperFailure {
                try {
                    startActivityForResult(call, intentFor(photo), "cropScreenReturned");
                } catch (ActivityNotFoundException | SecurityException e) {
                    getBridge().releaseCall(call);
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
        } catch (IllegalArgumentException noCropScreen) {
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
                getBridge().executeOnMainThread(() -> Toast.makeText(getContext(), choice.doneText, Toast.LENGTH_SHORT).show());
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
