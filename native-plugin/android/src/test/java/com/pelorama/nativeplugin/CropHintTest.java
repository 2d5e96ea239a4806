package com.pelorama.nativeplugin;

import static org.junit.Assert.assertArrayEquals;

import org.junit.Test;

public class CropHintTest {

    @Test
    public void theLargestCentredPartOfTheScreensShapeInStoredPixels() {
        // photo width, height, quarter turns, screen width, height, expected left, top, right, bottom
        int[][] cases = {
            { 2560, 1600, 0, 1080, 2400, 920, 0, 1640, 1600 }, // a landscape photo on a portrait phone: a centred strip
            { 1080, 2400, 0, 1080, 2400, 0, 0, 1080, 2400 }, // the screen's own shape: all of it
            { 1000, 4000, 0, 1000, 2000, 0, 1000, 1000, 3000 }, // taller than the screen: cut above and below
            { 4000, 3000, 1, 1000, 2000, 0, 500, 4000, 2500 }, // stored landscape, shown portrait: a band across
            { 4000, 3000, 2, 1000, 2000, 1250, 0, 2750, 3000 }, // upside down: the same as upright
        };
        for (int[] c : cases) {
            Photo photo = new Photo(null, c[0], c[1], c[2], "image/jpeg");
            CropHint hint = CropHint.centred(photo, c[3], c[4]);
            String name = c[0] + "x" + c[1] + " turned " + c[2] + " on " + c[3] + "x" + c[4];
            assertArrayEquals(name, new int[] { c[5], c[6], c[7], c[8] }, new int[] { hint.left, hint.top, hint.right, hint.bottom });
        }
    }
}
