import Photos
import UIKit

/// Adds a downloaded photo to the user's library. It asks only for add-only access, the one that
/// lets the app put photos in without seeing any of the library.
enum PhotoLibrarySave {
    /// Checks that `data` is an image within the pixel ceiling, then adds it as it came, without
    /// re-encoding; `completion` runs once, on a background queue, with nil once the photo is in the
    /// library. A photo past the ceiling is refused before Photos is asked for anything, as Android
    /// refuses it before it decodes.
    static func save(_ data: Data, completion: @escaping @Sendable (WallpaperFailure?) -> Void) {
        guard UIImage(data: data) != nil, let size = PhotoSize.of(data) else {
            completion(.notAnImage)
            return
        }
        guard WallpaperRules.fitsPixelCeiling(width: size.width, height: size.height) else {
            completion(.tooLarge)
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            if let refusal = refusal(for: status) {
                completion(refusal)
                return
            }
            PHPhotoLibrary.shared().performChanges({
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: nil)
            }, completionHandler: { saved, _ in
                completion(saved ? nil : .saveFailed)
            })
        }
    }

    /// Why the photo may not be added, or nil when it may. Restricted access (Screen Time, a device
    /// profile) is no choice of the user's: Settings offers them nothing to allow.
    private static func refusal(for status: PHAuthorizationStatus) -> WallpaperFailure? {
        switch status {
        case .authorized, .limited:
            return nil
        case .restricted:
            return .photosRestricted
        case .denied, .notDetermined:
            return .noPhotosPermission
        @unknown default:
            return .noPhotosPermission
        }
    }
}
