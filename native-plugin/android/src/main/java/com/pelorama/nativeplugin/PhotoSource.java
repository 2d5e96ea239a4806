package com.pelorama.nativeplugin;

import java.io.File;
import java.net.URL;

/** Where a photo comes from: the web, or a fake in tests. */
interface PhotoSource {
    /** Saves the whole photo at `url` into `file`, or fails; a photo cut short is a failure. */
    void saveTo(URL url, File file) throws WallpaperFailure;
}
