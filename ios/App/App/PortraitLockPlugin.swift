import Capacitor
import UIKit

/// Locks the screen to portrait, upright or upside down as the phone is held (where the phone has the
/// upside-down one). The screen orientation plugin's portrait lock knows the upright one only.
@objc(PortraitLockPlugin)
public class PortraitLockPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PortraitLockPlugin"
    public let jsName = "PortraitLock"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "lock", returnType: CAPPluginReturnPromise)
    ]

    @objc func lock(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let controller = self.bridge?.viewController as? CAPBridgeViewController else {
                call.reject("The app has no bridge view controller")
                return
            }
            controller.supportedOrientations = [
                UIInterfaceOrientation.portrait.rawValue,
                UIInterfaceOrientation.portraitUpsideDown.rawValue
            ]
            if #available(iOS 16.0, *) {
                controller.setNeedsUpdateOfSupportedInterfaceOrientations()
                controller.view.window?.windowScene?.requestGeometryUpdate(
                    .iOS(interfaceOrientations: [.portrait, .portraitUpsideDown])
                ) { _ in }
            } else {
                UIViewController.attemptRotationToDeviceOrientation()
            }
            call.resolve()
        }
    }
}

/// The app's bridge view controller: it registers the plugins that live in the app itself.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PortraitLockPlugin())
    }
}
