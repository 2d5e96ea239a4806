package com.pelorama.nativeplugin;

import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WallpaperFailureTest {

    @Test
    public void everyTextIsOneShortSentenceTheAppCanShowAsItIs() {
        WallpaperFailure[] failures = {
            WallpaperFailure.notAWebAddress(),
            WallpaperFailure.notSecure(),
            WallpaperFailure.httpStatus(503),
            WallpaperFailure.downloadFailed(),
            WallpaperFailure.timedOut(),
            WallpaperFailure.tooLarge(),
            WallpaperFailure.notAnImage(),
            WallpaperFailure.cancelled(),
            WallpaperFailure.refused(),
        };
        for (WallpaperFailure failure : failures) {
            String text = failure.getMessage();
            assertTrue(text, text.length() <= 60 && text.endsWith(".") && Character.isUpperCase(text.charAt(0)));
            assertTrue(text, text.indexOf('.') == text.length() - 1);
        }
        assertTrue(WallpaperFailure.httpStatus(503).getMessage().contains("503"));
    }
}
