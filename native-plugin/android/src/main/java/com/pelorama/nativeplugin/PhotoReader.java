package com.pelorama.nativeplugin;

import java.io.File;

/** Reads a downloaded photo's header: the platform's decoder, or a fake in tests. */
interface PhotoReader {
    /**
     * The photo in `download`, read from its header only, never decoded whole. It may move the file
     * (to name it for its type); on a failure the caller still owns the file it passed.
     */
    Photo read(File download) throws WallpaperFailure;
}
