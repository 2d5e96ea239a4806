import Foundation

/// Why a `setWallpaper` call failed; `message` is the text the app shows in its alert.
enum WallpaperFailure: Error, Equatable {
    case notWebAddress
    case httpStatus(Int)
    case timedOut
    case downloadFailed
    case tooLarge
    case notAnImage
    case noPhotosPermission
    case saveFailed

    var message: String {
        switch self {
        case .notWebAddress:
            return "Only http and https addresses can be used."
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
        case .saveFailed:
            return "The photo could not be saved to Photos."
        }
    }
}

/// The decisions of a wallpaper download that need neither UIKit nor Photos.
enum WallpaperRules {
    /// A wallpaper-size photo is a few megabytes; anything far beyond that is not one.
    static let maxBytes: Int64 = 25 * 1024 * 1024
    /// Longest silence between two packets of the answer.
    static let requestTimeout: TimeInterval = 20
    /// Longest time for the whole download, however steadily it trickles in.
    static let resourceTimeout: TimeInterval = 60

    /// The photo's address, if it is an http or https one with a host.
    static func photoURL(_ text: String?) -> Result<URL, WallpaperFailure> {
        guard let text = text,
              let url = URL(string: text),
              let scheme = url.scheme?.lowercased(),
              scheme == "http" || scheme == "https",
              let host = url.host, !host.isEmpty else {
            return .failure(.notWebAddress)
        }
        return .success(url)
    }

    /// The failure an HTTP status stands for, or nil when the answer carries the photo.
    static func failure(forStatus status: Int) -> WallpaperFailure? {
        (200...299).contains(status) ? nil : .httpStatus(status)
    }

    /// Whether a byte count stays within the cap; an unknown length (negative) does until bytes arrive.
    static func fitsCap(_ byteCount: Int64) -> Bool {
        byteCount <= maxBytes
    }

    /// The failure a transport error stands for.
    static func failure(for code: URLError.Code) -> WallpaperFailure {
        code == .timedOut ? .timedOut : .downloadFailed
    }
}
