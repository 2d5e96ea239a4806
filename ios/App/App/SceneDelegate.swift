import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // A start from a Home Screen quick action. The web app, which loads after this, asks for
        // the link the app was opened with and opens on its screen.
        if let shortcutItem = connectionOptions.shortcutItem {
            openLink(of: shortcutItem)
        }
    }

    // A quick action while the app runs or waits in the background: the web app moves to the
    // link's screen, as it does for any link opened while it runs.
    func windowScene(_ windowScene: UIWindowScene, performActionFor shortcutItem: UIApplicationShortcutItem, completionHandler: @escaping (Bool) -> Void) {
        completionHandler(openLink(of: shortcutItem))
    }

    /// Quick actions open no URL by themselves: each carries its link (Info.plist), handed to
    /// Capacitor as an opened URL, which keeps it as the launch URL and tells the App plugin.
    @discardableResult
    private func openLink(of shortcutItem: UIApplicationShortcutItem) -> Bool {
        guard let link = shortcutItem.userInfo?["link"] as? String, let url = URL(string: link) else {
            return false
        }
        return ApplicationDelegateProxy.shared.application(UIApplication.shared, open: url, options: [:])
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
