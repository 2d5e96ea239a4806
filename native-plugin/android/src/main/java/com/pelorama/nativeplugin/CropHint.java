package com.pelorama.nativeplugin;

/** The part of a photo that shows on the screen: the largest centred rectangle of the screen's shape. */
final class CropHint {

    final int left;
    final int top;
    final int right;
    final int bottom;

    private CropHint(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    /**
     * In the photo's stored pixels. A photo turned a quarter shows its height across the screen, so the
     * screen's shape is turned with it; a centred rectangle stays centred under the turn.
     */
    static CropHint centred(Photo photo, int screenWidth, int screenHeight) {
        boolean turned = photo.quarterTurns % 2 == 1;
        long across = turned ? screenHeight : screenWidth;
        long down = turned ? screenWidth : screenHeight;
        int width = photo.width;
        int height = photo.height;
        if (width * down > height * across) {
            width = (int) (height * across / down);
        } else {
            height = (int) (width * down / across);
        }
        int left = (photo.width - width) / 2;
        int top = (photo.height - height) / 2;
        return new CropHint(left, top, left + width, top + height);
    }

    int width() {
        return right - left;
    }

    int height() {
        return bottom - top;
    }
}
