@preconcurrency import Capacitor
import Foundation
import UIKit

/// The wallpaper plugin on iOS. No public API lets an app set the wallpaper, so `setWallpaper`
/// saves the photo to the user's Photos library and says where to set it from.
///
/// The plugin itself is not `Sendable`, so the download's and the library's completions, which run
/// on background queues, never capture it: they carry only the call and a weak handle on the bridge.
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
            PhotoDownload.start(url) { [weak bridge = self.bridge] downloaded in
                switch downloaded {
                case .failure(let failure):
                    call.reject(failure.message)
                case .success(let data):
                    PeloramaNativePlugin.saveToPhotos(data, call, bridge)
                }
            }
        }
    }

    private static func saveToPhotos(_ data: Data, _ call: CAPPluginCall, _ bridge: CAPBridgeProtocol?) {
        PhotoLibrarySave.save(data) { [weak bridge] failure in
            if let failure = failure {
                call.reject(failure.message)
            } else {
                call.resolve(["result": true, "saved": "photos"])
                Task { @MainActor [weak bridge] in
                    // Another alert (the app's own, or the one of an earlier photo) may be up: the note goes above it.
                    guard let root = bridge?.viewController else {
                        return
                    }
                    SavedAlert.show(above: root)
                }
            }
        }
    }
}
