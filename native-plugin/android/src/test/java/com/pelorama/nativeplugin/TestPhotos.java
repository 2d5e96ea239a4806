package com.pelorama.nativeplugin;

import java.awt.image.BufferedImage;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.IOException;
import java.util.Arrays;
import java.util.Iterator;
import javax.imageio.ImageIO;
import javax.imageio.ImageReader;
import javax.imageio.stream.ImageInputStream;

/** Real image bytes for the tests, made and read with the JDK's own codecs. */
final class TestPhotos {

    private TestPhotos() {}

    static byte[] encoded(String format, int width, int height) throws IOException {
        BufferedImage image = new BufferedImage(width, height, BufferedImage.TYPE_INT_RGB);
        for (int y = 0; y < height; y++) {
            for (int x = 0; x < width; x++) {
                image.setRGB(x, y, (x * 7) ^ (y * 13) * 0x010101);
            }
        }
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        ImageIO.write(image, format, out);
        return out.toByteArray();
    }

    static byte[] cut(byte[] bytes, int length) {
        return Arrays.copyOf(bytes, length);
    }

    /** Stands in for the platform's header reader: size and type from the JDK's decoders, no EXIF turn. */
    static final PhotoReader READER = download -> {
        try (ImageInputStream in = ImageIO.createImageInputStream(download)) {
            Iterator<ImageReader> readers = ImageIO.getImageReaders(in);
            if (!readers.hasNext()) {
                throw WallpaperFailure.notAnImage();
            }
            ImageReader reader = readers.next();
            reader.setInput(in);
            String mimeType = reader.getOriginatingProvider().getMIMETypes()[0];
            return new Photo(download, reader.getWidth(0), reader.getHeight(0), 0, mimeType);
        } catch (IOException e) {
            throw WallpaperFailure.notAnImage();
        }
    };

    static File[] filesIn(File folder) {
        File[] files = folder.listFiles();
        return files == null ? new File[0] : files;
    }
}
