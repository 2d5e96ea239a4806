package com.pelorama.nativeplugin;

import static org.junit.Assert.assertEquals;

import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class PhotoEndTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private boolean whole(byte[] bytes, String mimeType) throws IOException {
        File file = folder.newFile();
        Files.write(file.toPath(), bytes);
        return PhotoEnd.whole(file, mimeType);
    }

    /** A JPEG whose APP1 segment carries a whole thumbnail, end marker included, as cameras write it. */
    private static byte[] withThumbnail(byte[] jpeg, byte[] thumbnail) {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        out.write(jpeg, 0, 2);
        out.write(0xFF);
        out.write(0xE1);
        int length = thumbnail.length + 2;
        out.write(length >> 8);
        out.write(length & 0xFF);
        out.write(thumbnail, 0, thumbnail.length);
        out.write(jpeg, 2, jpeg.length - 2);
        return out.toByteArray();
    }

    @Test
    public void aPhotoIsWholeOnlyUpToItsEndMarker() throws IOException {
        byte[] thumbnail = TestPhotos.encoded("jpg", 16, 10);
        byte[] jpeg = withThumbnail(TestPhotos.encoded("jpg", 320, 200), thumbnail);
        int pastThumbnail = 6 + thumbnail.length;
        byte[] png = TestPhotos.encoded("png", 320, 200);
        byte[] motionPhoto = new byte[jpeg.length + 5000];
        System.arraycopy(jpeg, 0, motionPhoto, 0, jpeg.length);
        byte[] webp = { 'R', 'I', 'F', 'F', 12, 0, 0, 0, 'W', 'E', 'B', 'P', 'V', 'P', '8', ' ', 0, 0, 0, 0 };
        Object[][] cases = {
            { "jpeg", jpeg, "image/jpeg", true },
            { "jpeg with a trailer after its end", motionPhoto, "image/jpeg", true },
            { "jpeg cut in its scan", TestPhotos.cut(jpeg, jpeg.length * 2 / 3), "image/jpeg", false },
            { "jpeg cut at its last byte", TestPhotos.cut(jpeg, jpeg.length - 1), "image/jpeg", false },
            { "jpeg cut right after its thumbnail", TestPhotos.cut(jpeg, pastThumbnail + 2), "image/jpeg", false },
            { "png", png, "image/png", true },
            { "png cut before IEND", TestPhotos.cut(png, png.length - 12), "image/png", false },
            { "webp", webp, "image/webp", true },
            { "webp cut", TestPhotos.cut(webp, 16), "image/webp", false },
            { "another type", new byte[] { 'G', 'I', 'F' }, "image/gif", true },
        };
        for (Object[] c : cases) {
            assertEquals((String) c[0], c[3], whole((byte[]) c[1], (String) c[2]));
        }
    }
}
