import Foundation

/// Why a `setWallpaper` call failed; `message` is the text the app shows in its alert.
enum WallpaperFailure: Error, Equatable, Sendable {
    case notWebAddress
    case notSecure
    case httpStatus(Int)
    case timedOut
    case downloadFailed
    case tooLarge
    case notAnImage
    case noPhotosPermission
    case photosRestricted
    case saveFailed

    var message: String {
        switch self {
        case .notWebAddress:
            return "Only http and https addresses can be used."
        case .notSecure:
            return "The photo's address is not a secure (https) one."
        case .httpStatus(let status):
            return "The photo could not be downloaded (HTTP \(status))."
        case .timedOut:
            return "The download timed out."
        case .downloadFailed:
            return "The photo could not be downloaded."
        case .tooLarge:
            return "The photo is too large."
        case .notAnImage:
            return "The file is not an image."
        case .noPhotosPermission:
            return "Pelorama may not add photos to your library. You can allow it in Settings."
        case .photosRestricted:
            return "Adding photos to your library is restricted on this iPhone (Screen Time or a device profile)."
        case .saveFailed:
            return "The photo could not be saved to Photos."
        }
    }
}

/// The decisions of a wallpaper download that need neither UIKit nor Photos.
enum WallpaperRules {
    /// A wallpaper-size photo is a few megabytes; anything far beyond that is not one.
    static let maxBytes: Int64 = 25 * 1024 * 1024
    /// The same ceiling as Android's: far above any camera's photo, and past it the header alone is
    /// reason enough to refuse.
    static let maxPixels: Int64 = 100_000_000
    /// Longest silence between two packets of the answer.
    static let requestTimeout: TimeInterval = 20
    /// Longest time for the whole download, however steadily it trickles in.
    static let resourceTimeout: TimeInterval = 60

    /// The photo's address, if it is an http or https one with a host. Only printable ASCII passes, as
    /// on Android: since iOS 17 `URL(string:)` would percent-encode a space or an "ü" and take the
    /// address, where earlier iOS and Android refuse it.
    static func photoURL(_ text: String?) -> Result<URL, WallpaperFailure> {
        guard let text = text,
              text.unicodeScalars.allSatisfy({ $0.value > 0x20 && $0.value < 0x7F }),
              let url = strictURL(text),
              let scheme = url.scheme?.lowercased(),
              scheme == "http" || scheme == "https",
              let host = url.host, !host.isEmpty else {
            return .failure(.notWebAddress)
        }
        return .success(url)
    }

    private static func strictURL(_ text: String) -> URL? {
        if #available(iOS 17, *) {
            return URL(string: text, encodingInvalidCharacters: false)
        }
        return URL(string: text)
    }

    /// The failure an HTTP status stands for, or nil when the answer carries the photo.
    static func failure(forStatus status: Int) -> WallpaperFailure? {
        (200...299).contains(status) ? nil : .httpStatus(status)
    }

    /// Whether a byte count stays within the cap; an unknown length (negative) does until bytes arrive.
    static func fitsCap(_ byteCount: Int64) -> Bool {
        byteCount <= maxBytes
    }

    /// Whether a photo of this size in pixels stays within the ceiling.
    static func fitsPixelCeiling(width: Int, height: Int) -> Bool {
        Int64(width) * Int64(height) <= maxPixels
    }

    /// Whether all the bytes the answer announced arrived; an unknown length (negative) cannot tell.
    static func isComplete(received: Int64, announced: Int64) -> Bool {
        announced < 0 || received == announced
    }

    /// The failure a transport error stands for. App Transport Security refuses plain http as
    /// Android's no-cleartext policy does, and says so in the same words.
    static func failure(for code: URLError.Code) -> WallpaperFailure {
        switch code {
        case .timedOut:
            return .timedOut
        case .appTransportSecurityRequiresSecureConnection:
            return .notSecure
        default:
            return .downloadFailed
        }
    }
}
