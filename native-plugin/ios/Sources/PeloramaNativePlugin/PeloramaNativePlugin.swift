import Capacitor
import Foundation
import UIKit

/// The wallpaper plugin on iOS. No public API lets an app set the wallpaper, so `setWallpaper`
/// saves the photo to the user's Photos library and says where to set it from.
@objc(PeloramaNativePlugin)
public class PeloramaNativePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PeloramaNativePlugin"
    public let jsName = "PeloramaNative"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "echo", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setWallpaper", returnType: CAPPluginReturnPromise)
    ]

    @objc func echo(_ call: CAPPluginCall) {
        call.resolve(call.options as? [String: Any] ?? [:])
    }

    @objc func setWallpaper(_ call: CAPPluginCall) {
        switch WallpaperRules.photoURL(call.getString("url")) {
        case .failure(let failure):
            call.reject(failure.message)
        case .success(let url):
            PhotoDownload.start(url) { downloaded in
                switch downloaded {
                case .failure(let failure):
                    call.reject(failure.message)
                case .success(let data):
                    self.saveToPhotos(data, call)
                }
            }
        }
    }

    private func saveToPhotos(_ data: Data, _ call: CAPPluginCall) {
        PhotoLibrarySave.save(data) { failure in
            if let failure = failure {
                call.reject(failure.message)
            } else {
                call.resolve(["result": true, "saved": "photos"])
                self.showSavedAlert()
            }
        }
    }

    private func showSavedAlert() {
        DispatchQueue.main.async {
            // Another alert (the app's own, or the one of an earlier photo) may be up: show this one above it.
            guard var presenter = self.bridge?.viewController else {
                return
            }
            while let presented = presenter.presentedViewController {
                presenter = presented
            }
            let alert = UIAlertController(
                title: "Saved to Photos",
                message: "The photo is in your Photos library, ready to be your wallpaper: "
                    + "open it in Photos, tap Share and choose Use as Wallpaper.",
                preferredStyle: .alert)
            alert.addAction(UIAlertAction(title: "OK", style: .default))
            presenter.present(alert, animated: true)
        }
    }
}
