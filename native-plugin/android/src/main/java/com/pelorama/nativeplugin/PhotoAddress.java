package com.pelorama.nativeplugin;

import java.net.MalformedURLException;
import java.net.URI;
import java.net.URISyntaxException;
import java.net.URL;
import java.util.Locale;

/** The check that a wallpaper's address is a web address, before anything is fetched from it. */
final class PhotoAddress {

    private PhotoAddress() {}

    /**
     * The address as a URL, when it is an absolute http(s) address with a host. Only printable ASCII
     * passes, as the service writes its addresses: iOS, since 17, would quietly percent-encode a space
     * or a letter like "ü" that java.net.URI takes or refuses case by case, and both phones must agree.
     */
    static URL parse(String text) throws WallpaperFailure {
        if (text == null || !printableAscii(text)) {
            throw WallpaperFailure.notWebAddress();
        }
        try {
            URI uri = new URI(text);
            String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
            boolean web = scheme.equals("https") || scheme.equals("http");
            if (!web || uri.getRawAuthority() == null) {
                throw WallpaperFailure.notWebAddress();
            }
            // The host as URL reads it: java.net.URI sees none in a name with "_" ("my_photos.example"),
            // which iOS and the network take as a host.
            URL url = uri.toURL();
            if (url.getHost() == null || url.getHost().isEmpty()) {
                throw WallpaperFailure.notWebAddress();
            }
            return url;
        } catch (URISyntaxException | MalformedURLException | IllegalArgumentException e) {
            throw WallpaperFailure.notWebAddress();
        }
    }

    private static boolean printableAscii(String text) {
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c <= ' ' || c > '~') {
                return false;
            }
        }
        return true;
    }
}
