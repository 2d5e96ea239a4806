package com.pelorama.nativeplugin;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class PhotoAddressTest {

    @Test
    public void acceptsAbsoluteWebAddresses() throws WallpaperFailure {
        String[][] accepted = {
            { "https://images.example/a/2560x1600c1.jpg", "https://images.example/a/2560x1600c1.jpg" },
            { "http://images.example:8080/a.jpg?size=large", "http://images.example:8080/a.jpg?size=large" },
            { "HTTPS://Images.Example/A.jpg", "https://Images.Example/A.jpg" },
            // A name that is no DNS host name, but that iOS and the network take.
            { "https://my_photos.example/a.jpg", "https://my_photos.example/a.jpg" },
            { "https://user@my_photos.example:8443/a.jpg", "https://user@my_photos.example:8443/a.jpg" },
        };
        for (String[] address : accepted) {
            assertEquals(address[0], address[1], PhotoAddress.parse(address[0]).toString());
        }
    }

    @Test
    public void refusesEverythingElseBeforeAnythingIsFetched() {
        String[] refused = {
            null,
            "",
            "images.example/a.jpg",
            "//images.example/a.jpg",
            "https:///a.jpg",
            "https://user@/a.jpg",
            "https://:8443/a.jpg",
            "https://images.example/a b.jpg",
            " https://images.example/a.jpg",
            "https://images.example/a.jpg\n",
            "https://bücher.example/a.jpg",
            "https://images.example/bücher.jpg",
            "https://images.example/a|b.jpg",
            "ftp://images.example/a.jpg",
            "file:///data/data/com.pelorama.app/shared_prefs/token.xml",
            "content://media/external/images/1",
            "javascript:alert(1)",
        };
        for (String address : refused) {
            WallpaperFailure failure = assertThrows(String.valueOf(address), WallpaperFailure.class, () -> PhotoAddress.parse(address));
            assertEquals(WallpaperFailure.notWebAddress().getMessage(), failure.getMessage());
        }
    }
}
