package com.pelorama.nativeplugin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executor;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperFlowTest {

    private static final String ADDRESS = "https://images.example/a/2560x1600c1.jpg";

    @Rule
    public TemporaryFolder temporary = new TemporaryFolder();

    private File folder;
    private byte[] served;
    private final FakeChooser chooser = new FakeChooser();
    private final FakeSetter setter = new FakeSetter();
    private final FakeCropScreen cropScreen = new FakeCropScreen();
    private final List<ExecutorService> workers = new ArrayList<>();
    private final AtomicInteger downloads = new AtomicInteger();

    @Before
    public void photo() throws IOException {
        folder = temporary.newFolder();
        served = TestPhotos.encoded("jpg", 320, 200);
    }

    @After
    public void stopWorkers() {
        workers.forEach(ExecutorService::shutdownNow);
    }

    /** Everything on the test's thread, in order: the flow as the phone runs it, without the waits. */
    private WallpaperFlow flow() {
        return flow(Runnable::run, TestPhotos.READER);
    }

    /** One worker for downloads and setting alike. */
    private WallpaperFlow flow(Executor worker, PhotoReader reader) {
        return new WallpaperFlow(servedPhoto(), reader, chooser, setter, folder, worker, worker, Runnable::run);
    }

    /** Serves `served`, and counts the downloads. */
    private PhotoSource servedPhoto() {
        return (url, file) -> {
            downloads.incrementAndGet();
            try {
                Files.write(file.toPath(), served);
            } catch (IOException e) {
                throw WallpaperFailure.downloadFailed();
            }
        };
    }

    private ExecutorService worker() {
        ExecutorService worker = Executors.newSingleThreadExecutor();
        workers.add(worker);
        return worker;
    }

    @Test
    public void aChoiceSetsTheWholePhotoOnItsScreensAndLeavesNoFile() throws IOException {
        Answers answers = new Answers();
        flow().start(ADDRESS, cropScreen, answers);

        assertEquals(Arrays.asList(ScreenChoice.HOME, ScreenChoice.LOCK, ScreenChoice.BOTH, ScreenChoice.SYSTEM), chooser.offered);
        chooser.listener.chosen(ScreenChoice.BOTH);

        assertEquals("set both", answers.only());
        assertEquals(ScreenChoice.BOTH, setter.choice);
        assertArrayEquals(served, setter.bytes);
        assertEquals(0, TestPhotos.filesIn(folder).length);
    }

    @Test
    public void aCancelEndsOnTheSuccessPathWithNothingSet() {
        Answers answers = new Answers();
        flow().start(ADDRESS, cropScreen, answers);

        chooser.listener.cancelled();

        assertEquals("cancelled", answers.only());
        assertNull(setter.choice);
        assertEquals(0, TestPhotos.filesIn(folder).length);
    }

    @Test
    public void failuresBeforeTheQuestionEndTheCallWithTheirTextAndNoFile() {
        Object[][] cases = {
            { "an address that is not a web one", "ftp://images.example/a.jpg", false, null, WallpaperFailure.notWebAddress() },
            { "a phone that sets no wallpaper", ADDRESS, true, null, WallpaperFailure.refused() },
            { "no live screen for the question", ADDRESS, false, "gone", WallpaperFailure.appClosed() },
            { "a photo past the pixel ceiling", ADDRESS, false, "huge", WallpaperFailure.tooLarge() },
            { "a photo cut short", ADDRESS, false, "cut", WallpaperFailure.downloadFailed() },
        };
        for (Object[] c : cases) {
            setter.refuses = (Boolean) c[2];
            chooser.gone = "gone".equals(c[3]);
            served = "cut".equals(c[3]) ? TestPhotos.cut(served, served.length / 2) : served;
            PhotoReader reader = "huge".equals(c[3])
                ? download -> new Photo(download, 12000, 9000, 0, "image/jpeg")
                : TestPhotos.READER;
            Answers answers = new Answers();

            flow(Runnable::run, reader).start((String) c[1], cropScreen, answers);

            assertEquals((String) c[0], "failed " + ((WallpaperFailure) c[4]).getMessage(), answers.only());
            assertNull((String) c[0], chooser.listener);
            assertEquals((String) c[0], 0, TestPhotos.filesIn(folder).length);
        }
    }

    @Test
    public void aShutDownWorkerAnswersTheCallInsteadOfThrowing() throws InterruptedException {
        ExecutorService worker = worker();
        Answers first = new Answers();
        WallpaperFlow flow = flow(worker, TestPhotos.READER);
        flow.start(ADDRESS, cropScreen, first);
        chooser.asked.poll(30, TimeUnit.SECONDS);

        worker.shutdown();
        chooser.listener.chosen(ScreenChoice.HOME);
        Answers later = new Answers();
        flow.start(ADDRESS, cropScreen, later);

        assertEquals("failed " + WallpaperFailure.appClosed().getMessage(), first.only());
        assertEquals("failed " + WallpaperFailure.appClosed().getMessage(), later.only());
        assertEquals(0, TestPhotos.filesIn(folder).length);
    }

    @Test
    public void aSecondCallWhileTheQuestionIsUpIsRefusedAndTheFirstStillAnswers() {
        WallpaperFlow flow = flow();
        Answers first = new Answers();
        Answers second = new Answers();
        flow.start(ADDRESS, cropScreen, first);
        Chooser.Listener firstQuestion = chooser.listener;

        flow.start(ADDRESS, cropScreen, second);
        firstQuestion.chosen(ScreenChoice.HOME);
        Answers third = new Answers();
        flow.start(ADDRESS, cropScreen, third);

        assertEquals("failed " + WallpaperFailure.busy().getMessage(), second.only());
        assertEquals("the refused call downloads nothing", 2, downloads.get());
        assertEquals("set home", first.only());
        assertTrue("the next call is asked again", chooser.listener != firstQuestion && third.outcomes.isEmpty());
    }

    @Test
    public void theCropScreenKeepsThePhotoUntilItReturnsAndOnlyItsOwnCodesCount() {
        Object[][] cases = {
            { CropScreen.RESULT_OK, "set system" },
            { CropScreen.RESULT_CANCELED, "cancelled" },
            { 1, "failed " + WallpaperFailure.cropScreenFailed().getMessage() },
        };
        for (Object[] c : cases) {
            WallpaperFlow flow = flow();
            Answers answers = new Answers();
            flow.start(ADDRESS, cropScreen, answers);
            chooser.listener.chosen(ScreenChoice.SYSTEM);

            assertTrue(cropScreen.opened.exists());
            Answers restored = new Answers();
            flow.cropScreenReturned((Integer) c[0], restored);

            assertEquals(String.valueOf(c[0]), c[1], answers.only());
            assertTrue(String.valueOf(c[0]), restored.outcomes.isEmpty());
            assertEquals(String.valueOf(c[0]), 0, TestPhotos.filesIn(folder).length);
        }
    }

    @Test
    public void aCropScreenThatCannotStartEndsTheCallAndFreesTheQuestion() {
        WallpaperFlow flow = flow();
        Answers answers = new Answers();
        cropScreen.failsToOpen = true;
        flow.start(ADDRESS, cropScreen, answers);
        chooser.listener.chosen(ScreenChoice.SYSTEM);
        Answers next = new Answers();
        flow.start(ADDRESS, cropScreen, next);

        assertEquals("failed " + WallpaperFailure.cropScreenFailed().getMessage(), answers.only());
        assertTrue(next.outcomes.isEmpty());
        flow.cropScreenReturned(CropScreen.RESULT_OK, new Answers());
        assertTrue("a late crop result reaches neither call", next.outcomes.isEmpty() && answers.outcomes.size() == 1);
    }

    @Test
    public void aCacheFolderClearedWhileTheAppRunsIsMadeAgainForTheNextPhoto() {
        WallpaperFlow flow = flow();
        assertTrue(folder.delete());
        Answers answers = new Answers();

        flow.start(ADDRESS, cropScreen, answers);
        chooser.listener.chosen(ScreenChoice.HOME);

        assertEquals("set home", answers.only());
        assertArrayEquals(served, setter.bytes);
    }

    @Test
    public void whatACropScreenLookupOrStartThrowsEndsOnlyWhatItMust() {
        // what throws, the choices offered, the choice made, the answer
        Object[][] cases = {
            { "lookup", Arrays.asList(ScreenChoice.HOME, ScreenChoice.LOCK, ScreenChoice.BOTH), ScreenChoice.HOME, "set home" },
            { "start", ScreenChoice.offered(true), ScreenChoice.SYSTEM, "failed " + WallpaperFailure.cropScreenFailed().getMessage() },
        };
        for (Object[] c : cases) {
            RuntimeException oem = new IllegalStateException("an OEM build's own");
            cropScreen.lookupThrows = "lookup".equals(c[0]) ? oem : null;
            cropScreen.openThrows = "start".equals(c[0]) ? oem : null;
            WallpaperFlow flow = flow();
            Answers answers = new Answers();
            flow.start(ADDRESS, cropScreen, answers);

            assertEquals((String) c[0], c[1], chooser.offered);
            chooser.listener.chosen((ScreenChoice) c[2]);
            Chooser.Listener question = chooser.listener;
            Answers next = new Answers();
            flow.start(ADDRESS, cropScreen, next);

            assertEquals((String) c[0], c[3], answers.only());
            assertTrue((String) c[0] + ": the next call is asked, not refused", chooser.listener != question && next.outcomes.isEmpty());
            chooser.listener.cancelled();
            assertEquals((String) c[0], 0, TestPhotos.filesIn(folder).length);
        }
    }

    @Test
    public void aChoiceIsSetWhileALaterCallsDownloadIsStillOnItsWay() throws Exception {
        CountDownLatch slowDownloadMayEnd = new CountDownLatch(1);
        PhotoSource fast = servedPhoto();
        PhotoSource source = (url, file) -> {
            fast.saveTo(url, file);
            if (url.getPath().equals("/slow.jpg")) {
                try {
                    slowDownloadMayEnd.await(30, TimeUnit.SECONDS);
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                }
            }
        };
        ExecutorService ui = worker();
        WallpaperFlow flow = new WallpaperFlow(source, TestPhotos.READER, chooser, setter, folder, worker(), worker(), ui);
        Answers first = new Answers();
        try {
            // A double tap: the second call's download starts as the first call's question comes up.
            flow.start(ADDRESS, cropScreen, first);
            flow.start("https://images.example/slow.jpg", cropScreen, new Answers());
            Chooser.Listener question = chooser.asked.poll(30, TimeUnit.SECONDS);
            ui.execute(() -> question.chosen(ScreenChoice.HOME));

            assertEquals("set home", first.next());
        } finally {
            slowDownloadMayEnd.countDown();
        }
    }

    @Test
    public void aCropScreenResultAfterTheActivityWasRecreatedAnswersTheRestoredCall() {
        Object[][] cases = {
            { CropScreen.RESULT_OK, "set system" },
            { CropScreen.RESULT_CANCELED, "cancelled" },
            { 1, "failed " + WallpaperFailure.cropScreenFailed().getMessage() },
        };
        for (Object[] c : cases) {
            Answers restored = new Answers();

            flow().cropScreenReturned((Integer) c[0], restored);

            assertEquals(String.valueOf(c[0]), c[1], restored.only());
        }
    }

    @Test
    public void aDrippingDownloadEndsAtItsDeadlineAndTheNextCallGoesThrough() throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.setExecutor(Executors.newCachedThreadPool());
        // A byte every 50 ms: each wait is short, the whole photo would take minutes.
        server.createContext("/dripping.jpg", exchange -> {
            exchange.sendResponseHeaders(200, served.length);
            try (OutputStream out = exchange.getResponseBody()) {
                for (byte b : served) {
                    out.write(b);
                    out.flush();
                    Thread.sleep(50);
                }
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
        });
        server.createContext("/photo.jpg", exchange -> {
            exchange.sendResponseHeaders(200, served.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(served);
            }
        });
        server.start();
        try {
            String base = "http://127.0.0.1:" + server.getAddress().getPort();
            // Only the dripping download has a deadline short enough for a test.
            PhotoDownload hurried = new PhotoDownload(2000, 30_000, 1000, PhotoDownload.MAX_BYTES);
            PhotoSource source = (url, file) ->
                (url.getPath().equals("/dripping.jpg") ? hurried : PhotoDownload.standard()).saveTo(url, file);
            ExecutorService worker = worker();
            WallpaperFlow flow = new WallpaperFlow(source, TestPhotos.READER, chooser, setter, folder, worker, worker, Runnable::run);
            Answers dripping = new Answers();
            Answers next = new Answers();

            flow.start(base + "/dripping.jpg", cropScreen, dripping);
            flow.start(base + "/photo.jpg", cropScreen, next);

            assertEquals("failed " + WallpaperFailure.timedOut().getMessage(), dripping.next());
            assertNotNull("the next call reaches its question", chooser.asked.poll(30, TimeUnit.SECONDS));
        } finally {
            server.stop(0);
        }
    }

    private static final class Answers implements WallpaperAnswer {
        final BlockingQueue<String> outcomes = new LinkedBlockingQueue<>();

        @Override
        public void set(ScreenChoice choice) {
            outcomes.add("set " + choice.resultName);
        }

        @Override
        public void cancelled() {
            outcomes.add("cancelled");
        }

        @Override
        public void failed(String text) {
            outcomes.add("failed " + text);
        }

        /** The one answer the call has had. */
        String only() {
            assertEquals(outcomes.toString(), 1, outcomes.size());
            return outcomes.peek();
        }

        /** The answer once it comes; the wait only guards against a hang. */
        String next() throws InterruptedException {
            return outcomes.poll(30, TimeUnit.SECONDS);
        }
    }

    private static final class FakeChooser implements Chooser {
        boolean gone;
        List<ScreenChoice> offered;
        Listener listener;
        final BlockingQueue<Listener> asked = new LinkedBlockingQueue<>();

        @Override
        public void ask(List<ScreenChoice> choices, Listener listener) throws WallpaperFailure {
            if (gone) {
                throw WallpaperFailure.appClosed();
            }
            offered = choices;
            this.listener = listener;
            asked.add(listener);
        }
    }

    private static final class FakeSetter implements WallpaperSetter {
        boolean refuses;
        ScreenChoice choice;
        byte[] bytes;

        @Override
        public boolean allowed() {
            return !refuses;
        }

        @Override
        public void set(Photo photo, ScreenChoice choice) throws WallpaperFailure {
            try {
                bytes = Files.readAllBytes(photo.file.toPath());
            } catch (IOException e) {
                throw WallpaperFailure.refused();
            }
            this.choice = choice;
        }
    }

    private static final class FakeCropScreen implements CropScreen {
        boolean failsToOpen;
        /** What an OEM build throws while looking the screen up, or while starting it. */
        RuntimeException lookupThrows;
        RuntimeException openThrows;
        File opened;

        @Override
        public boolean offered(File photo) {
            if (lookupThrows != null) {
                throw lookupThrows;
            }
            return true;
        }

        @Override
        public void open(File photo) throws WallpaperFailure {
            if (failsToOpen) {
                throw WallpaperFailure.cropScreenFailed();
            }
            if (openThrows != null) {
                throw openThrows;
            }
            opened = photo;
        }
    }
}
