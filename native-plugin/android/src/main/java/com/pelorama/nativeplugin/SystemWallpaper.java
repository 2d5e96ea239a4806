package com.pelorama.nativeplugin;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Matrix;
import android.graphics.Rect;
import android.util.DisplayMetrics;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the photo through WallpaperManager. An upright photo goes over as its file with a crop hint,
 * so the system decodes it at the size it needs and nothing is decoded or re-encoded here; a turned
 * one is decoded first (only its visible part, shrunk to about the screen), turned and handed over.
 */
final class SystemWallpaper implements WallpaperSetter {

    private final Context context;

    SystemWallpaper(Context context) {
        this.context = context;
    }

    @Override
    public boolean allowed() {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        return manager.isWallpaperSupported() && manager.isSetWallpaperAllowed();
    }

    @Override
    public void set(Photo photo, ScreenChoice choice) throws WallpaperFailure {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        DisplayMetrics metrics = context.getResources().getDisplayMetrics();
        // A phone's wallpaper is upright, even when the app is held sideways at the moment.
        int screenWidth = Math.min(metrics.widthPixels, metrics.heightPixels);
        int screenHeight = Math.max(metrics.widthPixels, metrics.heightPixels);
        CropHint crop = CropHint.centred(photo, screenWidth, screenHeight);
        Rect hint = new Rect(crop.left, crop.top, crop.right, crop.bottom);
        int id;
        try {
            if (photo.quarterTurns == 0) {
                try (InputStream in = new FileInputStream(photo.file)) {
                    id = manager.setStream(in, hint, false, choice.flags());
                }
            } else {
                Bitmap upright = uprightPart(photo, hint, screenWidth, screenHeight);
                try {
                    id = manager.setBitmap(upright, null, false, choice.flags());
                } finally {
                    upright.recycle();
                }
            }
        } catch (OutOfMemoryError e) {
            throw WallpaperFailure.tooLarge();
        } catch (IOException e) {
            throw WallpaperFailure.refused();
        }
        if (id == 0) {
            throw WallpaperFailure.refused();
        }
    }

    /** The visible part decoded at the smallest power-of-two size that still covers the screen, then turned upright. */
    private static Bitmap uprightPart(Photo photo, Rect hint, int screenWidth, int screenHeight)
        throws IOException, WallpaperFailure {
        boolean turned = photo.quarterTurns % 2 == 1;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = SampleSize.of(
            hint.width(),
            hint.height(),
            turned ? screenHeight : screenWidth,
            turned ? screenWidth : screenHeight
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
