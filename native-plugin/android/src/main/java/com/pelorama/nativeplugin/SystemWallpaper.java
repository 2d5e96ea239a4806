package com.pelorama.nativeplugin;

import android.app.Activity;
import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Matrix;
import android.graphics.Rect;
import android.util.DisplayMetrics;
import android.view.Display;
import android.view.WindowManager;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.function.Supplier;

/**
 * Sets the photo through WallpaperManager. An upright photo of up to a few wallpapers' worth of
 * pixels goes over as its file with a crop hint, so the system decodes it at the size it needs and
 * nothing is decoded or re-encoded here; a turned or a larger one is decoded first (only its visible
 * part, shrunk to about the screen), turned upright and handed over.
 */
final class SystemWallpaper implements WallpaperSetter {

    private final Context context;
    private final Supplier<Activity> activity;

    SystemWallpaper(Context context, Supplier<Activity> activity) {
        this.context = context;
        this.activity = activity;
    }

    @Override
    public boolean allowed() {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        return manager.isWallpaperSupported() && manager.isSetWallpaperAllowed();
    }

    @Override
    public void set(Photo photo, ScreenChoice choice) throws WallpaperFailure {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        WallpaperShape shape = displayShape();
        CropHint crop = CropHint.centred(photo, shape.width, shape.height);
        Rect hint = new Rect(crop.left, crop.top, crop.right, crop.bottom);
        try {
            if (photo.quarterTurns == 0 && SampleSize.systemMayDecode(crop.width(), crop.height(), shape.width, shape.height)) {
                ScreenSetting.on(choice, which -> {
                    try (InputStream in = new FileInputStream(photo.file)) {
                        return manager.setStream(in, hint, false, which);
                    }
                });
            } else {
                Bitmap upright = uprightPart(photo, hint, shape);
                try {
                    ScreenSetting.on(choice, which -> manager.setBitmap(upright, null, false, which));
                } finally {
                    upright.recycle();
                }
            }
        } catch (OutOfMemoryError e) {
            throw WallpaperFailure.tooLarge();
        } catch (IOException e) {
            throw WallpaperFailure.refused();
        }
    }

    /**
     * The display's real size (not the window's, which split screen shrinks) and its turn; getRealMetrics
     * and getRotation are the calls that exist from Android 7.0 on.
     */
    private WallpaperShape displayShape() {
        Display display = ((WindowManager) context.getSystemService(Context.WINDOW_SERVICE)).getDefaultDisplay();
        DisplayMetrics metrics = new DisplayMetrics();
        display.getRealMetrics(metrics);
        Activity shown = activity.get();
        boolean multiWindow = shown != null && shown.isInMultiWindowMode();
        return WallpaperShape.of(metrics.widthPixels, metrics.heightPixels, display.getRotation(), metrics.densityDpi, multiWindow);
    }

    /** The visible part decoded at the smallest power-of-two size that still covers the screen, then turned upright. */
    private static Bitmap uprightPart(Photo photo, Rect hint, WallpaperShape shape) throws IOException, WallpaperFailure {
        boolean turned = photo.quarterTurns % 2 == 1;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = SampleSize.of(
            hint.width(),
            hint.height(),
            turned ? shape.height : shape.width,
            turned ? shape.width : shape.height
        );
        BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(photo.file.getPath(), false);
        Bitmap part;
        try {
            part = decoder.decodeRegion(hint, options);
        } finally {
            decoder.recycle();
        }
        if (part == null) {
            throw WallpaperFailure.notAnImage();
        }
        Matrix turn = new Matrix();
        turn.postRotate(90f * photo.quarterTurns);
        Bitmap upright = Bitmap.createBitmap(part, 0, 0, part.getWidth(), part.getHeight(), turn, true);
        if (upright != part) {
            part.recycle();
        }
        return upright;
    }
}
