package com.pelorama.nativeplugin;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.net.UnknownServiceException;

/** One download of a photo into a file, bounded in time and in size; nothing is retried. */
final class PhotoDownload {

    static final int CONNECT_TIMEOUT_MS = 15_000;
    static final int READ_TIMEOUT_MS = 20_000;
    /** Far above any wallpaper-size photo the service hands out, far below what would fill a phone. */
    static final long MAX_BYTES = 25L * 1024 * 1024;

    private final int connectTimeoutMs;
    private final int readTimeoutMs;
    private final long maxBytes;

    PhotoDownload(int connectTimeoutMs, int readTimeoutMs, long maxBytes) {
        this.connectTimeoutMs = connectTimeoutMs;
        this.readTimeoutMs = readTimeoutMs;
        this.maxBytes = maxBytes;
    }

    static PhotoDownload standard() {
        return new PhotoDownload(CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, MAX_BYTES);
    }

    void saveTo(URL url, File file) throws WallpaperFailure {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) url.openConnection();
            connection.setConnectTimeout(connectTimeoutMs);
            connection.setReadTimeout(readTimeoutMs);
            int status = connection.getResponseCode();
            if (status / 100 != 2) {
                throw WallpaperFailure.httpStatus(status);
            }
            if (connection.getContentLengthLong() > maxBytes) {
                throw WallpaperFailure.tooLarge();
            }
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                copyAtMostMax(in, out);
            }
        } catch (SocketTimeoutException e) {
            throw WallpaperFailure.timedOut();
        } catch (UnknownServiceException e) {
            // Android's answer to plain http when the app allows no cleartext traffic.
            throw WallpaperFailure.notSecure();
        } catch (IOException e) {
            throw WallpaperFailure.downloadFailed();
        } finally {
            if (connection != null) {
                connection.disconnect();
            }
        }
    }

    /** The length header may be missing or wrong, so the bytes themselves are counted too. */
    private void copyAtMostMax(InputStream in, OutputStream out) throws IOException, WallpaperFailure {
        byte[] buffer = new byte[64 * 1024];
        long total = 0;
        for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
            total += read;
            if (total > maxBytes) {
                throw WallpaperFailure.tooLarge();
            }
            out.write(buffer, 0, read);
        }
    }
}
