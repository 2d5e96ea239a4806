package com.pelorama.nativeplugin;

import static org.junit.Assert.assertEquals;

import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import org.junit.Test;

public class ScreenSettingTest {

    private static final int ORED = ScreenChoice.FLAG_SYSTEM | ScreenChoice.FLAG_LOCK;
    private static final int THROWS = -1;

    @Test
    public void eachScreenIsSetOnceAndANothingSetIsAFailure() {
        // the choice, what each call returns (by its flags; THROWS for an exception), the calls made in
        // order, the outcome
        Object[][] cases = {
            { ScreenChoice.HOME, returns(1, 5), "[1]", "set" },
            { ScreenChoice.LOCK, returns(2, 5), "[2]", "set" },
            { ScreenChoice.HOME, returns(1, 0), "[1]", WallpaperFailure.refused().getMessage() },
            { ScreenChoice.BOTH, returns(ORED, 7), "[3]", "set" },
            { ScreenChoice.BOTH, returns(ORED, 0, 1, 8, 2, 9), "[3, 1, 2]", "set" },
            { ScreenChoice.BOTH, returns(ORED, THROWS, 1, 8, 2, 9), "[3, 1, 2]", "set" },
            { ScreenChoice.BOTH, returns(ORED, 0, 1, 8, 2, 0), "[3, 1, 2]", WallpaperFailure.refused().getMessage() },
            { ScreenChoice.BOTH, returns(ORED, 0, 1, 0), "[3, 1]", WallpaperFailure.refused().getMessage() },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<Integer, Integer> ids = (Map<Integer, Integer>) c[1];
            List<Integer> calls = new ArrayList<>();
            String outcome;
            try {
                ScreenSetting.on((ScreenChoice) c[0], which -> {
                    calls.add(which);
                    if (ids.get(which) == THROWS) {
                        throw new IOException("refused by this build");
                    }
                    return ids.get(which);
                });
                outcome = "set";
            } catch (IOException | WallpaperFailure e) {
                outcome = e.getMessage();
            }
            String name = c[0] + " " + ids;
            assertEquals(name, c[2], calls.toString());
            assertEquals(name, c[3], outcome);
        }
    }

    /** Flags and ids, in pairs. */
    private static Map<Integer, Integer> returns(int... pairs) {
        Map<Integer, Integer> ids = new TreeMap<>();
        for (int i = 0; i < pairs.length; i += 2) {
            ids.put(pairs[i], pairs[i + 1]);
        }
        return ids;
    }
}
