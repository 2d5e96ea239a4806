package com.pelorama.nativeplugin;

import java.io.File;
import java.io.IOException;
import java.net.URL;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;

/**
 * One wallpaper call from address to answer: check the address, download on the download worker,
 * read the header, ask on the UI thread, set on the setting worker, answer. The photo file is deleted
 * on every path, and every path ends in exactly one answer.
 */
final class WallpaperFlow {

    /** Far above any camera's photo; past it the header alone is reason enough to refuse. */
    static final long MAX_PIXELS = 100_000_000L;

    private final PhotoSource source;
    private final PhotoReader reader;
    private final Chooser chooser;
    private final WallpaperSetter setter;
    private final File folder;
    /**
     * Two workers, so that a choice is set at once, never behind the download of a later call, which
     * may take up to a minute.
     */
    private final Executor downloads;
    private final Executor setting;
    private final Executor ui;

    /**
     * The call whose question (dialog or crop screen) is up, if any; read and written on the UI
     * thread only. A second call that reaches its question meanwhile is refused, so that the first
     * one's answer is never lost under a second dialog.
     */
    private Asking asking;

    WallpaperFlow(
        PhotoSource source,
        PhotoReader reader,
        Chooser chooser,
        WallpaperSetter setter,
        File folder,
        Executor downloads,
        Executor setting,
        Executor ui
    ) {
        this.source = source;
        this.reader = reader;
        this.chooser = chooser;
        this.setter = setter;
        this.folder = folder;
        this.downloads = downloads;
        this.setting = setting;
        this.ui = ui;
    }

    void start(String address, CropScreen cropScreen, WallpaperAnswer answer) {
        URL url;
        try {
            url = PhotoAddress.parse(address);
        } catch (WallpaperFailure failure) {
            answer.failed(failure.getMessage());
            return;
        }
        if (!setter.allowed()) {
            answer.failed(WallpaperFailure.refused().getMessage());
            return;
        }
        // A question already up would refuse this call once its photo came: refused now, nothing is
        // downloaded for it.
        ui.execute(() -> {
            if (asking != null) {
                answer.failed(WallpaperFailure.busy().getMessage());
            } else {
                onWorker(downloads, null, answer, () -> download(url, cropScreen, answer));
            }
        });
    }

    /**
     * What a crop screen reported, as Activity result codes. It answers the call waiting for it; when
     * none waits here, the activity was recreated or the process came back after it died while the
     * crop screen was up, and `restored` stands for the call the bridge kept for it.
     */
    void cropScreenReturned(int resultCode, WallpaperAnswer restored) {
        Asking ended = asking;
        WallpaperAnswer answer = restored;
        if (ended != null && ended.atCropScreen) {
            asking = null;
            delete(ended.photo.file);
            answer = ended.answer;
        }
        if (resultCode == CropScreen.RESULT_OK) {
            answer.set(ScreenChoice.SYSTEM);
        } else if (resultCode == CropScreen.RESULT_CANCELED) {
            answer.cancelled();
        } else {
            answer.failed(WallpaperFailure.cropScreenFailed().getMessage());
        }
    }

    private void download(URL url, CropScreen cropScreen, WallpaperAnswer answer) {
        File file = null;
        try {
            // Again for each photo: Settings' "Clear cache", or a cleaner app, may empty the cache while
            // the app runs.
            folder.mkdirs();
            file = File.createTempFile("photo", "", folder);
            source.saveTo(url, file);
            Photo photo = reader.read(file);
            file = photo.file;
            if (photo.pixels() > MAX_PIXELS) {
                throw WallpaperFailure.tooLarge();
            }
            if (!PhotoEnd.whole(photo.file, photo.mimeType)) {
                throw WallpaperFailure.downloadFailed();
            }
            ui.execute(() -> ask(photo, cropScreen, answer));
        } catch (WallpaperFailure failure) {
            fail(file, answer, failure);
        } catch (IOException | RuntimeException e) {
            fail(file, answer, WallpaperFailure.downloadFailed());
        }
    }

    private void ask(Photo photo, CropScreen cropScreen, WallpaperAnswer answer) {
        if (asking != null) {
            fail(photo.file, answer, WallpaperFailure.busy());
            return;
        }
        Asking question = new Asking(photo, answer);
        asking = question;
        try {
            chooser.ask(ScreenChoice.offered(cropScreenOffered(cropScreen, photo)), new Chooser.Listener() {
                @Override
                public void chosen(ScreenChoice choice) {
                    if (choice == ScreenChoice.SYSTEM) {
                        openCropScreen(question, cropScreen);
                    } else {
                        asking = null;
                        onWorker(setting, photo.file, answer, () -> setOn(photo, choice, answer));
                    }
                }

                @Override
                public void cancelled() {
                    asking = null;
                    delete(photo.file);
                    answer.cancelled();
                }
            });
        } catch (WallpaperFailure failure) {
            asking = null;
            fail(photo.file, answer, failure);
        } catch (RuntimeException e) {
            // Thrown on the UI thread, it would end the app.
            asking = null;
            fail(photo.file, answer, WallpaperFailure.refused());
        }
    }

    /**
     * OEM builds throw more than the platform's IllegalArgumentException while looking for the crop
     * screen: the photo then goes without it, on the screens the dialog still offers.
     */
    private static boolean cropScreenOffered(CropScreen cropScreen, Photo photo) {
        try {
            return cropScreen.offered(photo.file);
        } catch (RuntimeException e) {
            return false;
        }
    }

    /** Runs in the dialog's dismiss listener, on the UI thread, where anything thrown would end the app. */
    private void openCropScreen(Asking question, CropScreen cropScreen) {
        question.atCropScreen = true;
        try {
            cropScreen.open(question.photo.file);
        } catch (WallpaperFailure failure) {
            asking = null;
            fail(question.photo.file, question.answer, failure);
        } catch (RuntimeException e) {
            asking = null;
            fail(question.photo.file, question.answer, WallpaperFailure.cropScreenFailed());
        }
    }

    private void setOn(Photo photo, ScreenChoice choice, WallpaperAnswer answer) {
        try {
            setter.set(photo, choice);
            answer.set(choice);
        } catch (WallpaperFailure failure) {
            answer.failed(failure.getMessage());
        } catch (RuntimeException e) {
            answer.failed(WallpaperFailure.refused().getMessage());
        } finally {
            delete(photo.file);
        }
    }

    /** The workers are shut down with the plugin: a call that comes later is answered, not dropped. */
    private static void onWorker(Executor worker, File file, WallpaperAnswer answer, Runnable task) {
        try {
            worker.execute(task);
        } catch (RejectedExecutionException e) {
            fail(file, answer, WallpaperFailure.appClosed());
        }
    }

    private static void fail(File file, WallpaperAnswer answer, WallpaperFailure failure) {
        delete(file);
        answer.failed(failure.getMessage());
    }

    private static void delete(File file) {
        if (file != null) {
            file.delete();
        }
    }

    private static final class Asking {
        final Photo photo;
        final WallpaperAnswer answer;
        boolean atCropScreen;

        Asking(Photo photo, WallpaperAnswer answer) {
            this.photo = photo;
            this.answer = answer;
        }
    }
}
