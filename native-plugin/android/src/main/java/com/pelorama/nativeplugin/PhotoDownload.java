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
import java.util.Timer;
import java.util.TimerTask;
import java.util.concurrent.atomic.AtomicBoolean;

/** One download of a photo into a file, bounded in time and in size; nothing is retried. */
final class PhotoDownload implements PhotoSource {

    static final int CONNECT_TIMEOUT_MS = 15_000;
    static final int READ_TIMEOUT_MS = 20_000;
    /**
     * The time-outs bound each wait, not the download: a server that drips a byte now and then would
     * hold the plugin's one worker, and every later call behind it, for as long as it liked.
     */
    static final int DEADLINE_MS = 60_000;
    /** Far above any wallpaper-size photo the service hands out, far below what would fill a phone. */
    static final long MAX_BYTES = 25L * 1024 * 1024;

    /** Ends downloads that pass their deadline; one daemon thread for all of them, idle in between. */
    private static final Timer DEADLINES = new Timer("photo-download-deadline", true);

    private final int connectTimeoutMs;
    private final int readTimeoutMs;
    private final int deadlineMs;
    private final long maxBytes;

    PhotoDownload(int connectTimeoutMs, int readTimeoutMs, int deadlineMs, long maxBytes) {
        this.connectTimeoutMs = connectTimeoutMs;
        this.readTimeoutMs = readTimeoutMs;
        this.deadlineMs = deadlineMs;
        this.maxBytes = maxBytes;
    }

    static PhotoDownload standard() {
        return new PhotoDownload(CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, DEADLINE_MS, MAX_BYTES);
    }

    @Override
    public void saveTo(URL url, File file) throws WallpaperFailure {
        HttpURLConnection connection;
        try {
            connection = (HttpURLConnection) url.openConnection();
        } catch (IOException e) {
            throw WallpaperFailure.downloadFailed();
        }
        AtomicBoolean pastDeadline = new AtomicBoolean();
        TimerTask deadline = new TimerTask() {
            @Override
            public void run() {
                pastDeadline.set(true);
                // Closes the socket under a read that is waiting, which then throws.
                connection.disconnect();
            }
        };
        long endsAt = System.nanoTime() + deadlineMs * 1_000_000L;
        DEADLINES.schedule(deadline, deadlineMs);
        try {
            fetch(connection, file, endsAt);
            if (pastDeadline.get()) {
                throw WallpaperFailure.timedOut();
            }
        } catch (WallpaperFailure failure) {
            throw pastDeadline.get() ? WallpaperFailure.timedOut() : failure;
        } catch (SocketTimeoutException e) {
            throw WallpaperFailure.timedOut();
        } catch (UnknownServiceException e) {
            // Android's answer to plain http when the app allows no cleartext traffic.
            throw WallpaperFailure.notSecure();
        } catch (IOException e) {
            throw pastDeadline.get() ? WallpaperFailure.timedOut() : WallpaperFailure.downloadFailed();
        } finally {
            deadline.cancel();
            connection.disconnect();
        }
    }

    private void fetch(HttpURLConnection connection, File file, long endsAt) throws IOException, WallpaperFailure {
        connection.setConnectTimeout(connectTimeoutMs);
        connection.setReadTimeout(readTimeoutMs);
        // Unzipped on the way, a body no longer matches its Content-Length, which tells a cut download.
        connection.setRequestProperty("Accept-Encoding", "identity");
        int status = connection.getResponseCode();
        if (status / 100 != 2) {
            throw WallpaperFailure.httpStatus(status);
        }
        long declared = connection.getContentLengthLong();
        if (declared > maxBytes) {
            throw WallpaperFailure.tooLarge();
        }
        long received;
        try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
            received = copyAtMostMax(in, out, endsAt);
        }
        if (declared >= 0 && received != declared) {
            throw WallpaperFailure.downloadFailed();
        }
    }

    /**
     * The length header may be missing or wrong, so the bytes themselves are counted too. The
     * deadline is checked here as well as by the timer: a read that keeps getting a byte now and then
     * may hold the connection's lock so that the timer's disconnect waits behind it (seen on a desktop
     * JVM), and the download must end at its deadline all the same.
     */
    private long copyAtMostMax(InputStream in, OutputStream out, long endsAt) throws IOException, WallpaperFailure {
        byte[] buffer = new byte[64 * 1024];
        long total = 0;
        for (int read = in.read(buffer); read != -1; read = in.read(buffer)) {
            if (System.nanoTime() - endsAt > 0) {
                throw WallpaperFailure.timedOut();
            }
            total += read;
            if (total > maxBytes) {
                throw WallpaperFailure.tooLarge();
            }
            out.write(buffer, 0, read);
        }
        return total;
    }
}
