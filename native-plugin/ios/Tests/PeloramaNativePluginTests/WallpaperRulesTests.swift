import XCTest
@testable import PeloramaNativePlugin

final class WallpaperRulesTests: XCTestCase {
    func testOnlyHttpAndHttpsAddressesWithAHostPass() {
        let cases: [(String?, Bool)] = [
            ("https://photos.example/a/2560x1600c1.jpg", true),
            ("HTTP://photos.example/a.jpg", true),
            ("file:///var/mobile/a.jpg", false),
            ("javascript:alert(1)", false),
            ("data:image/png;base64,AAAA", false),
            ("https:///a.jpg", false),
            ("photos.example/a.jpg", false),
            // The same refusals as Android's, whatever iOS version parses them.
            ("https://photos.example/a b.jpg", false),
            (" https://photos.example/a.jpg", false),
            ("https://photos.example/a.jpg\n", false),
            ("https://bücher.example/a.jpg", false),
            ("https://photos.example/bücher.jpg", false),
            ("https://photos.example/a|b.jpg", false),
            ("", false),
            (nil, false)
        ]
        for (text, passes) in cases {
            switch WallpaperRules.photoURL(text) {
            case .success(let url):
                XCTAssertTrue(passes, "\(String(describing: text)) passed")
                XCTAssertEqual(url.absoluteString, text)
            case .failure(let failure):
                XCTAssertFalse(passes, "\(String(describing: text)) was refused")
                XCTAssertEqual(failure, .notWebAddress)
            }
        }
    }

    func testPhotosPastAHundredMillionPixelsAreRefusedAsOnAndroid() {
        let cases: [(Int, Int, Bool)] = [
            (10_000, 10_000, true),
            (12_000, 9_000, false),
            (100_000_001, 1, false),
            (1, 100_000_000, true),
            (2_560, 1_600, true)
        ]
        for (width, height, fits) in cases {
            XCTAssertEqual(WallpaperRules.fitsPixelCeiling(width: width, height: height), fits, "\(width)x\(height)")
        }
    }

    func testOnlyA2xxStatusCarriesThePhoto() {
        XCTAssertNil(WallpaperRules.failure(forStatus: 200))
        XCTAssertNil(WallpaperRules.failure(forStatus: 299))
        for status in [199, 304, 404, 500] {
            XCTAssertEqual(WallpaperRules.failure(forStatus: status), .httpStatus(status))
        }
        XCTAssertEqual(WallpaperFailure.httpStatus(404).message, "The photo could not be downloaded (HTTP 404).")
    }

    func testTheCapHoldsAtItsLastByteAndLetsAnUnknownLengthStart() {
        XCTAssertTrue(WallpaperRules.fitsCap(WallpaperRules.maxBytes))
        XCTAssertFalse(WallpaperRules.fitsCap(WallpaperRules.maxBytes + 1))
        XCTAssertTrue(WallpaperRules.fitsCap(Int64(NSURLResponseUnknownLength)))
    }

    func testOnlyATimeoutReadsAsOneAndPlainHttpAsAndroidWordsIt() {
        XCTAssertEqual(WallpaperRules.failure(for: .timedOut), .timedOut)
        XCTAssertEqual(WallpaperRules.failure(for: .appTransportSecurityRequiresSecureConnection), .notSecure)
        XCTAssertEqual(WallpaperRules.failure(for: .notConnectedToInternet), .downloadFailed)
        XCTAssertEqual(WallpaperRules.failure(for: .cannotFindHost), .downloadFailed)
    }

    func testABodyShortOfItsLengthIsNotComplete() {
        XCTAssertTrue(WallpaperRules.isComplete(received: 5000, announced: 5000))
        XCTAssertFalse(WallpaperRules.isComplete(received: 100, announced: 5000))
        XCTAssertTrue(WallpaperRules.isComplete(received: 100, announced: Int64(NSURLResponseUnknownLength)))
    }

    func testAPhotoIsWholeOnlyUpToItsEndMarker() {
        // SOI, an APP1 holding a whole thumbnail (with its own EOI), a scan with a stuffed byte and a restart marker, EOI.
        let thumbnail: [UInt8] = [0xFF, 0xD8, 0xFF, 0xD9]
        let jpeg: [UInt8] = [0xFF, 0xD8, 0xFF, 0xE1, 0x00, 0x06] + thumbnail
            + [0xFF, 0xDA, 0x00, 0x02, 0x11, 0xFF, 0x00, 0x22, 0xFF, 0xD0, 0x33, 0xFF, 0xD9]
        let png: [UInt8] = [0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]
            + [0, 0, 0, 1] + Array("IDAT".utf8) + [0x00] + [1, 2, 3, 4]
            + [0, 0, 0, 0] + Array("IEND".utf8) + [0xAE, 0x42, 0x60, 0x82]
        let webp: [UInt8] = Array("RIFF".utf8) + [12, 0, 0, 0] + Array("WEBPVP8 ".utf8) + [0, 0, 0, 0]
        let cases: [(String, [UInt8], Bool)] = [
            ("jpeg", jpeg, true),
            ("jpeg with a trailer after its end", jpeg + [UInt8](repeating: 7, count: 50), true),
            ("jpeg cut in its scan", Array(jpeg.prefix(jpeg.count - 4)), false),
            ("jpeg cut at its last byte", Array(jpeg.prefix(jpeg.count - 1)), false),
            ("jpeg cut right after its thumbnail", Array(jpeg.prefix(10)), false),
            ("png", png, true),
            ("png cut before IEND", Array(png.prefix(png.count - 12)), false),
            ("webp", webp, true),
            ("webp cut", Array(webp.prefix(16)), false),
            ("another type", Array("GIF89a".utf8), true)
        ]
        for (name, bytes, whole) in cases {
            XCTAssertEqual(PhotoEnd.isWhole(Data(bytes)), whole, name)
        }
    }
}
