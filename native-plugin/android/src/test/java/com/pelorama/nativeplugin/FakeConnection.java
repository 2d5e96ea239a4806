package com.pelorama.nativeplugin;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.net.URLConnection;
import java.net.URLStreamHandler;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * A connection that answers as told, for what a local http server cannot show: an https address
 * that redirects, or a disconnect that throws as some OEM builds' do.
 */
class FakeConnection extends HttpURLConnection {

    int status = 200;
    String location;
    byte[] body = new byte[0];
    /** Holds the answer back until the connection is closed under it, then fails as a closed socket does. */
    boolean holdsUntilClosed;
    /** The first disconnect (the deadline's) throws, after closing the connection. */
    boolean firstDisconnectThrows;

    private final CountDownLatch closed = new CountDownLatch(1);
    private boolean disconnected;

    private FakeConnection(URL url) {
        super(url);
    }

    /** The address `text`, opened as `setUp` makes the connection. */
    static URL at(String text, java.util.function.Consumer<FakeConnection> setUp) throws MalformedURLException {
        return new URL(null, text, new URLStreamHandler() {
            @Override
            protected URLConnection openConnection(URL url) {
                FakeConnection connection = new FakeConnection(url);
                setUp.accept(connection);
                return connection;
            }
        });
    }

    @Override
    public int getResponseCode() throws IOException {
        if (holdsUntilClosed) {
            try {
                closed.await(30, TimeUnit.SECONDS);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            throw new IOException("Socket closed");
        }
        return status;
    }

    @Override
    public String getHeaderField(String name) {
        return "Location".equalsIgnoreCase(name) ? location : null;
    }

    @Override
    public long getContentLengthLong() {
        return body.length;
    }

    @Override
    public InputStream getInputStream() {
        return new ByteArrayInputStream(body);
    }

    @Override
    public synchronized void disconnect() {
        closed.countDown();
        boolean first = !disconnected;
        disconnected = true;
        if (first && firstDisconnectThrows) {
            throw new IllegalStateException("an OEM build's socket close");
        }
    }

    @Override
    public boolean usingProxy() {
        return false;
    }

    @Override
    public void connect() {}
}
