import Photos
import UIKit

/// Adds a downloaded photo to the user's library. It asks only for add-only access, the one that
/// lets the app put photos in without seeing any of the library.
enum PhotoLibrarySave {
    /// Checks that `data` is an image, then adds it as it came, without re-encoding;
    /// `completion` runs once, on a background queue, with nil once the photo is in the library.
    static func save(_ data: Data, completion: @escaping @Sendable (WallpaperFailure?) -> Void) {
        guard UIImage(data: data) != nil else {
            completion(.notAnImage)
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard mayAdd(status) else {
                completion(.noPhotosPermission)
                return
            }
            PHPhotoLibrary.shared().performChanges({
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: nil)
            }, completionHandler: { saved, _ in
                completion(saved ? nil : .saveFailed)
            })
        }
    }

    private static func mayAdd(_ status: PHAuthorizationStatus) -> Bool {
        switch status {
        case .authorized, .limited:
            return true
        case .denied, .restricted, .notDetermined:
            return false
        @unknown default:
            return false
        }
    }
}
