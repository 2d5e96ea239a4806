package com.pelorama.nativeplugin;

import java.io.File;

/** A downloaded photo, as its header describes it; the file lives for the length of one call. */
final class Photo {

    final File file;
    /** As stored in the file, before any turn. */
    final int width;
    final int height;
    /** Clockwise quarter turns that show the photo upright (its EXIF orientation), 0 to 3. */
    final int quarterTurns;
    /** The image type the header names, such as "image/jpeg"; null when the decoder names none. */
    final String mimeType;

    Photo(File file, int width, int height, int quarterTurns, String mimeType) {
        this.file = file;
        this.width = width;
        this.height = height;
        this.quarterTurns = quarterTurns;
        this.mimeType = mimeType;
    }

    long pixels() {
        return (long) width * height;
    }
}
