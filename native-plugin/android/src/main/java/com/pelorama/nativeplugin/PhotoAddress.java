package com.pelorama.nativeplugin;

import java.net.MalformedURLException;
import java.net.URI;
import java.net.URISyntaxException;
import java.net.URL;
import java.util.Locale;

/** The check that a wallpaper's address is a web address, before anything is fetched from it. */
final class PhotoAddress {

    private PhotoAddress() {}

    /** The address as a URL, when it is an absolute http(s) address with a host. */
    static URL parse(String text) throws WallpaperFailure {
        if (text == null) {
            throw WallpaperFailure.notAWebAddress();
        }
        try {
            URI uri = new URI(text);
            String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
            boolean web = scheme.equals("https") || scheme.equals("http");
            if (!web || uri.getHost() == null || uri.getHost().isEmpty()) {
                throw WallpaperFailure.notAWebAddress();
            }
            return uri.toURL();
        } catch (URISyntaxException | MalformedURLException | IllegalArgumentException e) {
            throw WallpaperFailure.notAWebAddress();
        }
    }
}
