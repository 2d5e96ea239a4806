package com.pelorama.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class SampleSizeTest {

    @Test
    public void shrinksOnlyAsFarAsStillCoversTheWallpaperAndWithinTheMemoryBound() {
        // photo width, height, wallpaper width, height, expected sample size
        int[][] cases = {
            { 2560, 1600, 1080, 2400, 1 }, // the service's wallpaper size on a common phone: decoded as it is
            { 2560, 1600, 1280, 800, 2 }, // exactly twice the wallpaper
            { 2559, 1600, 1280, 800, 1 }, // a pixel short of twice: halving would no longer cover it
            { 1920, 1080, 2160, 1920, 1 }, // smaller than the wallpaper: never enlarged, never shrunk
            { 12000, 9000, 1440, 2560, 4 }, // a camera original: staying within memory wins over covering
            { 60000, 500, 1080, 2400, 2 }, // a panorama too thin to cover: shrunk all the same
        };
        for (int[] c : cases) {
            String name = c[0] + "x" + c[1] + " for " + c[2] + "x" + c[3];
            assertEquals(name, c[4], SampleSize.of(c[0], c[1], c[2], c[3]));
        }
    }

    @Test
    public void decodedPixelsStayWithinTheBoundForAnyPhotoSize() {
        int[][] photos = { { 100000, 100000 }, { 65535, 1 }, { 1, 65535 }, { 30000, 20000 } };
        for (int[] photo : photos) {
            int sample = SampleSize.of(photo[0], photo[1], 1080, 2400);
            long decoded = (long) (photo[0] / sample) * (photo[1] / sample);
            assertEquals(photo[0] + "x" + photo[1], 1, Integer.bitCount(sample));
            assertTrue(photo[0] + "x" + photo[1], decoded <= SampleSize.MAX_WALLPAPERS_OF_PIXELS * 1080L * 2400);
        }
    }
}
