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

    @Test
    public void theHintFollowsTheDisplaysRealShapeNotTheWindowsNorHowItIsHeld() {
        // display real width, height as held, its turn, dpi, multi-window; photo width, height; expected left, top, right, bottom
        Object[][] cases = {
            { "phone", new int[] { 1080, 2400, 0, 420, 0, 2560, 1600 }, new int[] { 920, 0, 1640, 1600 } },
            { "phone held sideways", new int[] { 2400, 1080, 1, 420, 0, 2560, 1600 }, new int[] { 920, 0, 1640, 1600 } },
            { "phone in split screen", new int[] { 1080, 2400, 0, 420, 1, 2560, 1600 }, new int[] { 920, 0, 1640, 1600 } },
            { "tablet", new int[] { 2560, 1600, 0, 320, 0, 2560, 1600 }, new int[] { 0, 0, 2560, 1600 } },
            { "tablet held upright", new int[] { 1600, 2560, 3, 320, 0, 2560, 1600 }, new int[] { 0, 0, 2560, 1600 } },
            { "tablet in split screen", new int[] { 2560, 1600, 0, 320, 1, 2560, 1600 }, new int[] { 0, 0, 2560, 1600 } },
            { "foldable, inner screen", new int[] { 2208, 1840, 0, 420, 0, 2560, 1600 }, new int[] { 320, 0, 2240, 1600 } },
            { "foldable, outer screen", new int[] { 1080, 2092, 0, 420, 0, 2560, 1600 }, new int[] { 867, 0, 1693, 1600 } },
            { "a portrait photo on a tablet", new int[] { 2560, 1600, 0, 320, 0, 1600, 2560 }, new int[] { 0, 780, 1600, 1780 } },
            { "a sliver on a tablet", new int[] { 2560, 1600, 0, 320, 0, 1001, 3 }, new int[] { 498, 0, 502, 3 } },
            { "a needle on a phone", new int[] { 1080, 2400, 0, 420, 0, 7, 5000 }, new int[] { 0, 2492, 7, 2507 } },
        };
        for (Object[] c : cases) {
            int[] d = (int[]) c[1];
            WallpaperShape shape = WallpaperShape.of(d[0], d[1], d[2], d[3], d[4] == 1);
            CropHint hint = CropHint.centred(new Photo(null, d[5], d[6], 0, "image/jpeg"), shape.width, shape.height);
            assertArrayEquals((String) c[0], (int[]) c[2], new int[] { hint.left, hint.top, hint.right, hint.bottom });
        }
    }
}
