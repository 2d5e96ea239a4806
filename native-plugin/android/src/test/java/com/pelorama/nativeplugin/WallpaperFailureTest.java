package com.pelorama.nativeplugin;

import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WallpaperFailureTest {

    @Test
    public void everyTextIsOneShortSentenceTheAppCanShowAsItIs() {
        WallpaperFailure[] failures = {
            WallpaperFailure.notWebAddress(),
            WallpaperFailure.notSecure(),
            WallpaperFailure.httpStatus(503),
            WallpaperFailure.downloadFailed(),
            WallpaperFailure.timedOut(),
            WallpaperFailure.tooLarge(),
            WallpaperFailure.notAnImage(),
            WallpaperFailure.refused(),
            WallpaperFailure.busy(),
            WallpaperFailure.appClosed(),
            WallpaperFailure.cropScreenFailed(),
        };
        for (WallpaperFailure failure : failures) {
            String text = failure.getMessage();
            assertTrue(text, text.length() <= 60 && text.endsWith(".") && Character.isUpperCase(text.charAt(0)));
            assertTrue(text, text.indexOf('.') == text.length() - 1);
        }
        assertTrue(WallpaperFailure.httpStatus(503).getMessage().contains("503"));
    }
}
