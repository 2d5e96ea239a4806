package com.pelorama.nativeplugin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.URL;
import java.nio.file.Files;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class PhotoDownloadTest {

    private static final int MAX_BYTES = 1000;
    // Waits long enough that a loaded machine's slow answers never count as a time-out here.
    private final PhotoDownload download = new PhotoDownload(10_000, 10_000, 30_000, MAX_BYTES);

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private HttpServer server;
    private File file;

    @Before
    public void startServer() throws IOException {
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        answer("/photo.jpg", 200, MAX_BYTES, true);
        answer("/missing.jpg", 404, 10, true);
        answer("/broken.jpg", 500, 10, true);
        answer("/huge-declared.jpg", 200, MAX_BYTES + 1, true);
        answer("/huge-streamed.jpg", 200, MAX_BYTES + 1, false);
        server.createContext("/cut.jpg", exchange -> {
            exchange.sendResponseHeaders(200, MAX_BYTES);
            exchange.getResponseBody().write(body(100));
            exchange.getResponseBody().flush();
            // Ends the connection with the body short of its Content-Length.
            exchange.close();
        });
        server.createContext("/drip.jpg", exchange -> {
            exchange.sendResponseHeaders(200, 200);
            try (OutputStream out = exchange.getResponseBody()) {
                for (int i = 0; i < 200; i++) {
                    out.write(i);
                    out.flush();
                    Thread.sleep(50);
                }
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
        });
        server.start();
        file = folder.newFile();
    }

    @After
    public void stopServer() {
        server.stop(0);
    }

    /** A body of the given length, with its length declared in the header or streamed without one. */
    private void answer(String path, int status, int length, boolean declared) {
        server.createContext(path, exchange -> {
            byte[] body = body(length);
            exchange.sendResponseHeaders(status, declared ? body.length : 0);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(body);
            }
        });
    }

    private static byte[] body(int length) {
        byte[] body = new byte[length];
        for (int i = 0; i < length; i++) {
            body[i] = (byte) i;
        }
        return body;
    }

    private URL at(String path) throws IOException {
        return new URL("http://127.0.0.1:" + server.getAddress().getPort() + path);
    }

    @Test
    public void savesAPhotoOfUpToTheCapAsItCame() throws Exception {
        download.saveTo(at("/photo.jpg"), file);

        assertArrayEquals(body(MAX_BYTES), Files.readAllBytes(file.toPath()));
    }

    @Test
    public void eachFailureEndsInItsOwnText() throws IOException {
        Object[][] cases = {
            { "/missing.jpg", WallpaperFailure.httpStatus(404) },
            { "/broken.jpg", WallpaperFailure.httpStatus(500) },
            { "/huge-declared.jpg", WallpaperFailure.tooLarge() },
            { "/huge-streamed.jpg", WallpaperFailure.tooLarge() },
            { "/cut.jpg", WallpaperFailure.downloadFailed() },
        };
        for (Object[] c : cases) {
            URL url = at((String) c[0]);
            WallpaperFailure failure = assertThrows(url.getPath(), WallpaperFailure.class, () -> download.saveTo(url, file));
            assertEquals(url.getPath(), ((WallpaperFailure) c[1]).getMessage(), failure.getMessage());
        }
    }

    @Test
    public void aDownloadThatDripsEndsAtItsDeadline() throws IOException {
        // The deadline is far below the drip's length (10 s), the wait between reads far above its pace.
        PhotoDownload hurried = new PhotoDownload(2000, 5000, 1000, MAX_BYTES);
        URL url = at("/drip.jpg");

        WallpaperFailure failure = assertThrows(WallpaperFailure.class, () -> hurried.saveTo(url, file));

        assertEquals(WallpaperFailure.timedOut().getMessage(), failure.getMessage());
    }

    @Test
    public void aServerThatNeverAnswersTimesOut() throws IOException {
        // The system accepts the connection on the socket's behalf; nothing ever reads or writes on it.
        try (ServerSocket silent = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            URL url = new URL("http://127.0.0.1:" + silent.getLocalPort() + "/photo.jpg");
            PhotoDownload impatient = new PhotoDownload(2000, 300, 30_000, MAX_BYTES);

            WallpaperFailure failure = assertThrows(WallpaperFailure.class, () -> impatient.saveTo(url, file));

            assertEquals(WallpaperFailure.timedOut().getMessage(), failure.getMessage());
        }
    }

    @Test
    public void aServerThatIsNotThereEndsInTheDownloadText() throws IOException {
        int port;
        try (ServerSocket closed = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            port = closed.getLocalPort();
        }
        URL url = new URL("http://127.0.0.1:" + port + "/photo.jpg");

        WallpaperFailure failure = assertThrows(WallpaperFailure.class, () -> download.saveTo(url, file));

        assertEquals(WallpaperFailure.downloadFailed().getMessage(), failure.getMessage());
    }

    @Test
    public void aDeadlineThatThrowsLeavesLaterDownloadsTheirOwn() throws Exception {
        PhotoDownload hurried = new PhotoDownload(2000, 5000, 100, MAX_BYTES);
        URL held = FakeConnection.at("https://images.example/held.jpg", c -> {
            c.holdsUntilClosed = true;
            c.firstDisconnectThrows = true;
        });

        WallpaperFailure failure = assertThrows(WallpaperFailure.class, () -> hurried.saveTo(held, file));
        assertEquals(WallpaperFailure.timedOut().getMessage(), failure.getMessage());

        hurried.saveTo(FakeConnection.at("https://images.example/photo.jpg", c -> c.body = body(10)), file);
        assertArrayEquals(body(10), Files.readAllBytes(file.toPath()));
    }

    @Test
    public void aRedirectToPlainHttpIsRefusedInIosWords() throws IOException {
        // where a 302 from an https address leads, and the failure
        Object[][] cases = {
            { "http://images.example/a.jpg", WallpaperFailure.notSecure() },
            { "HTTP://images.example/a.jpg", WallpaperFailure.notSecure() },
            { "//cdn.example/a.jpg", WallpaperFailure.httpStatus(302) },
            { "/elsewhere/a.jpg", WallpaperFailure.httpStatus(302) },
            { null, WallpaperFailure.httpStatus(302) },
        };
        for (Object[] c : cases) {
            URL url = FakeConnection.at("https://images.example/a.jpg", connection -> {
                connection.status = 302;
                connection.location = (String) c[0];
            });
            WallpaperFailure failure = assertThrows(String.valueOf(c[0]), WallpaperFailure.class, () -> download.saveTo(url, file));
            assertEquals(String.valueOf(c[0]), ((WallpaperFailure) c[1]).getMessage(), failure.getMessage());
        }
    }
}
