package com.pelorama.nativeplugin;

import android.graphics.BitmapFactory;
import android.media.ExifInterface;
import android.webkit.MimeTypeMap;
import java.io.File;
import java.io.IOException;

/** Reads a photo's header with the platform's decoder and its EXIF orientation, decoding no pixel. */
final class AndroidPhotoReader implements PhotoReader {

    /**
     * The file gets the extension of its type, which is how the file provider tells the crop screen it
     * is an image.
     */
    @Override
    public Photo read(File download) throws WallpaperFailure {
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
        return new Photo(file, bounds.outWidth, bounds.outHeight, quarterTurns(file), bounds.outMimeType);
    }

    /** Unreadable or absent EXIF: the photo is taken as it is stored. */
    private static int quarterTurns(File file) {
        try {
            ExifInterface exif = new ExifInterface(file.getPath());
            switch (exif.getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)) {
                case ExifInterface.ORIENTATION_ROTATE_90:
                    return 1;
                case ExifInterface.ORIENTATION_ROTATE_180:
                    return 2;
                case ExifInterface.ORIENTATION_ROTATE_270:
                    return 3;
                default:
                    return 0;
            }
        } catch (IOException | RuntimeException e) {
            return 0;
        }
    }
}
