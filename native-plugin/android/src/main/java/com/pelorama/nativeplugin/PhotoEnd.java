package com.pelorama.nativeplugin;

import java.io.BufferedInputStream;
import java.io.DataInputStream;
import java.io.EOFException;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Whether a photo file holds its whole image. Decoders turn a photo cut short into a picture with a
 * grey lower part and no error, so the file's own structure is walked to its end marker instead:
 * JPEG to its EOI (past an embedded thumbnail, and ignoring what a camera appends after it), PNG to
 * its IEND chunk, WebP to the length its RIFF header gives. Other types are taken as they are.
 */
final class PhotoEnd {

    private PhotoEnd() {}

    static boolean whole(File file, String mimeType) throws IOException {
        if (mimeType == null) {
            return true;
        }
        try (DataInputStream in = new DataInputStream(new BufferedInputStream(new FileInputStream(file)))) {
            switch (mimeType) {
                case "image/jpeg":
                    return jpegWhole(in);
                case "image/png":
                    return pngWhole(in);
                case "image/webp":
                    return webpWhole(in, file.length());
                default:
                    return true;
            }
        } catch (EOFException cutShort) {
            return false;
        }
    }

    private static boolean jpegWhole(DataInputStream in) throws IOException {
        if (in.readUnsignedShort() != 0xFFD8) {
            return false;
        }
        int marker = nextMarker(in);
        while (marker != 0xD9) {
            if (marker == 0x01 || (marker >= 0xD0 && marker <= 0xD7)) {
                // Markers without a length: TEM and the restart markers.
                marker = nextMarker(in);
                continue;
            }
            int length = in.readUnsignedShort();
            if (length < 2) {
                return false;
            }
            skip(in, length - 2);
            marker = marker == 0xDA ? markerAfterScan(in) : nextMarker(in);
        }
        return true;
    }

    /** The code of the next marker, past any fill bytes (0xFF) before it. */
    private static int nextMarker(DataInputStream in) throws IOException {
        if (in.readUnsignedByte() != 0xFF) {
            throw new EOFException("not at a marker");
        }
        int code = in.readUnsignedByte();
        while (code == 0xFF) {
            code = in.readUnsignedByte();
        }
        return code;
    }

    /** In entropy-coded data 0xFF is followed by 0x00 (a stuffed byte) or a restart marker; anything else ends it. */
    private static int markerAfterScan(DataInputStream in) throws IOException {
        while (true) {
            if (in.readUnsignedByte() != 0xFF) {
                continue;
            }
            int code = in.readUnsignedByte();
            while (code == 0xFF) {
                code = in.readUnsignedByte();
            }
            if (code != 0x00 && (code < 0xD0 || code > 0xD7)) {
                return code;
            }
        }
    }

    private static boolean pngWhole(DataInputStream in) throws IOException {
        skip(in, 8);
        while (true) {
            long length = in.readInt() & 0xFFFFFFFFL;
            int type = in.readInt();
            skip(in, length + 4);
            if (type == 0x49454E44) { // "IEND"
                return true;
            }
        }
    }

    private static boolean webpWhole(DataInputStream in, long fileLength) throws IOException {
        skip(in, 4);
        long riffLength = Integer.reverseBytes(in.readInt()) & 0xFFFFFFFFL;
        return fileLength >= riffLength + 8;
    }

    private static void skip(InputStream in, long count) throws IOException {
        for (long left = count; left > 0; ) {
            long skipped = in.skip(left);
            if (skipped <= 0) {
                if (in.read() < 0) {
                    throw new EOFException("cut short");
                }
                skipped = 1;
            }
            left -= skipped;
        }
    }
}
