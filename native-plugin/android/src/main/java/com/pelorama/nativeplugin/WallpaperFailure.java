package com.pelorama.nativeplugin;

/** Why a wallpaper call failed, worded for the person holding the phone: the app shows the message as it is. */
final class WallpaperFailure extends Exception {

    private WallpaperFailure(String message) {
        super(message);
    }

    static WallpaperFailure notWebAddress() {
        return new WallpaperFailure("Only http and https addresses can be used.");
    }

    static WallpaperFailure notSecure() {
        return new WallpaperFailure("The photo's address is not a secure (https) one.");
    }

    static WallpaperFailure httpStatus(int status) {
        return new WallpaperFailure("The photo could not be downloaded (HTTP " + status + ").");
    }

    static WallpaperFailure downloadFailed() {
        return new WallpaperFailure("The photo could not be downloaded.");
    }

    static WallpaperFailure timedOut() {
        return new WallpaperFailure("The download timed out.");
    }

    static WallpaperFailure tooLarge() {
        return new WallpaperFailure("The photo is too large.");
    }

    static WallpaperFailure notAnImage() {
        return new WallpaperFailure("The file is not an image.");
    }

    static WallpaperFailure refused() {
        return new WallpaperFailure("The system refused to set the wallpaper.");
    }

    static WallpaperFailure busy() {
        return new WallpaperFailure("Another wallpaper is being chosen.");
    }

    static WallpaperFailure appClosed() {
        return new WallpaperFailure("The app was closed before the wallpaper was set.");
    }

    static WallpaperFailure cropScreenFailed() {
        return new WallpaperFailure("The crop screen did not set the wallpaper.");
    }
}
