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
            if (!web || uri.getHost() == null || uri.getHost().isEmpty()) {
                throw WallpaperFailure.notWebAddress();
            }
            return uri.toURL();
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
