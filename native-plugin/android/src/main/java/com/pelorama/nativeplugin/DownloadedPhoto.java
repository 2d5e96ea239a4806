package com.pelorama.nativeplugin;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.webkit.MimeTypeMap;
import java.io.File;

/** A photo saved for the length of one call: its file, named for its image type, and its size in pixels. */
final class DownloadedPhoto {

    final File file;
    private final int width;
    private final int height;

    private DownloadedPhoto(File file, int width, int height) {
        this.file = file;
        this.width = width;
        this.height = height;
    }

    /**
     * Reads only the image header. The file gets the extension of its type, which is how the file
     * provider tells the crop screen it is an image; on a failure the caller still owns the file.
     */
    static DownloadedPhoto inspect(File download) throws WallpaperFailure {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(download.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            throw WallpaperFailure.notAnImage();
        }
        String extension = bounds.outMimeType == null
            ? null
            : MimeTypeMap.getSingleton().getExtensionFromMimeType(bounds.outMimeType);
        File named = new File(download.getParentFile(), download.getName() + "." + extension);
        File file = extension != null && download.renameTo(named) ? named : download;
        return new DownloadedPhoto(file, bounds.outWidth, bounds.outHeight);
    }

    /** The photo decoded at the smallest size that still covers the wallpaper. */
    Bitmap decodeToCover(int wallpaperWidth, int wallpaperHeight) throws WallpaperFailure {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = SampleSize.of(width, height, wallpaperWidth, wallpaperHeight);
        Bitmap bitmap;
        try {
            bitmap = BitmapFactory.decodeFile(file.getPath(), options);
        } catch (OutOfMemoryError e) {
            throw WallpaperFailure.tooLarge();
        }
        if (bitmap == null) {
            throw WallpaperFailure.notAnImage();
        }
        return bitmap;
    }
}
