package com.pelorama.nativeplugin;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import org.junit.Test;

public class ScreenChoiceTest {

    @Test
    public void eachChoiceSetsItsScreensAndNamesThemInTheResult() {
        Object[][] cases = {
            { ScreenChoice.HOME, ScreenChoice.FLAG_SYSTEM, "home" },
            { ScreenChoice.LOCK, ScreenChoice.FLAG_LOCK, "lock" },
            { ScreenChoice.BOTH, ScreenChoice.FLAG_SYSTEM | ScreenChoice.FLAG_LOCK, "both" },
            { ScreenChoice.SYSTEM, 0, "system" },
        };
        for (Object[] c : cases) {
            ScreenChoice choice = (ScreenChoice) c[0];
            assertEquals(choice.name(), c[1], choice.flags());
            assertEquals(choice.name(), c[2], choice.resultName);
        }
    }

    @Test
    public void theCropScreenIsOfferedLastAndOnlyWhereThePhoneHasOne() {
        assertEquals(Arrays.asList(ScreenChoice.HOME, ScreenChoice.LOCK, ScreenChoice.BOTH), ScreenChoice.offered(false));
        assertEquals(
            Arrays.asList(ScreenChoice.HOME, ScreenChoice.LOCK, ScreenChoice.BOTH, ScreenChoice.SYSTEM),
            ScreenChoice.offered(true)
        );
    }
}
