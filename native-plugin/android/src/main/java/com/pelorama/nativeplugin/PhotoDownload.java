package com.pelorama.nativeplugin;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.net.UnknownServiceException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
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

    /**
     * Ends downloads that pass their deadline; one daemon thread for all of them, idle in between. Not
     * a Timer: a Timer's thread dies with the first task that throws (a disconnect on some OEM build),
     * and every later download would then fail to schedule its own deadline. Here a task that throws
     * ends only itself.
     */
    private static final ScheduledExecutorService DEADLINES = deadlines();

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

    private static ScheduledExecutorService deadlines() {
        ScheduledThreadPoolExecutor deadlines = new ScheduledThreadPoolExecutor(1, task -> {
            Thread thread = new Thread(task, "photo-download-deadline");
            thread.setDaemon(true);
            return thread;
        });
        // A download that ends in time takes its deadline out, instead of leaving it queued for 60 s.
        deadlines.setRemoveOnCancelPolicy(true);
        return deadlines;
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
        long endsAt = System.nanoTime() + deadlineMs * 1_000_000L;
        ScheduledFuture<?> deadline = DEADLINES.schedule(() -> {
            pastDeadline.set(true);
            // Closes the socket under a read that is waiting, which then throws.
            connection.disconnect();
        }, deadlineMs, TimeUnit.MILLISECONDS);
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
            deadline.cancel(false);
            connection.disconnect();
        }
    }

    private void fetch(HttpURLConnection connection, File file, long endsAt) throws IOException, WallpaperFailure {
        connection.setConnectTimeout(connectTimeoutMs);
        connection.setReadTimeout(readTimeoutMs);
        // Unzipped on the way, a body no longer matches its Content-Length, which tells a cut download.
        connection.setRequestProperty("Accept-Encoding", "identity");
        int status = connection.getResponseCode();
        if (status / 100 == 3 && leadsToPlainHttp(connection)) {
            throw WallpaperFailure.notSecure();
        }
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
     * Android follows no redirect from https to http and hands the 3xx over: iOS's App Transport
     * Security refuses the same redirect as an address that is not a secure one, and both phones say
     * so in the same words.
     */
    private static boolean leadsToPlainHttp(HttpURLConnection connection) {
        String location = connection.getHeaderField("Location");
        if (location == null) {
            return false;
        }
        try {
            return new URL(connection.getURL(), location).getProtocol().equalsIgnoreCase("http");
        } catch (MalformedURLException e) {
            return false;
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
