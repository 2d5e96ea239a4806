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

    func testOnlyATimeoutReadsAsOne() {
        XCTAssertEqual(WallpaperRules.failure(for: .timedOut), .timedOut)
        XCTAssertEqual(WallpaperRules.failure(for: .notConnectedToInternet), .downloadFailed)
        XCTAssertEqual(WallpaperRules.failure(for: .cannotFindHost), .downloadFailed)
    }
}
