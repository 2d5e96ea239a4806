package com.pelorama.nativeplugin;

import java.io.File;

/** The system's crop-and-set screen for one call, or a fake in tests. Its answer goes to WallpaperFlow.cropScreenReturned. */
interface CropScreen {
    /** Activity.RESULT_OK and RESULT_CANCELED, fixed in the platform since its first release. */
    int RESULT_OK = -1;
    int RESULT_CANCELED = 0;

    /** Whether the phone has such a screen for this photo. */
    boolean offered(File photo);

    /** On the UI thread; the screen reads the file until it returns. */
    void open(File photo) throws WallpaperFailure;
}
