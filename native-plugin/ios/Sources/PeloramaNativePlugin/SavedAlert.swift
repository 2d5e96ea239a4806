import UIKit

/// The native note that the photo is in Photos, shown above whatever the app shows at the moment.
@MainActor
enum SavedAlert {
    /// Waits, a second at most, while the top controller is on its way in or out: one being presented
    /// or dismissed can be presented on only once its transition has ended (UIKit drops the note
    /// otherwise, "Attempt to present… while a presentation is in progress"). The photo is saved
    /// either way.
    static func show(above root: UIViewController, triesLeft: Int = 10) {
        var presenter = root
        while let presented = presenter.presentedViewController {
            guard !presented.isBeingPresented, !presented.isBeingDismissed else {
                if triesLeft > 0 {
                    Task { @MainActor in
                        try? await Task.sleep(nanoseconds: 100_000_000)
                        show(above: root, triesLeft: triesLeft - 1)
                    }
                }
                return
            }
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
