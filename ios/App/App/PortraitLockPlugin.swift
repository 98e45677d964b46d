import Capacitor
import UIKit

/// Locks the screen to portrait, upright or upside down as the phone is held (where the phone has the
/// upside-down one); or to landscape, either way round; or lets it take all four. The screen orientation
/// plugin's locks know one way of each only.
@objc(PortraitLockPlugin)
public class PortraitLockPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PortraitLockPlugin"
    public let jsName = "PortraitLock"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "lock", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "landscape", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "any", returnType: CAPPluginReturnPromise)
    ]

    @objc func lock(_ call: CAPPluginCall) {
        allow([.portrait, .portraitUpsideDown], [.portrait, .portraitUpsideDown], call)
    }

    @objc func landscape(_ call: CAPPluginCall) {
        allow([.landscapeLeft, .landscapeRight], [.landscapeLeft, .landscapeRight], call)
    }

    @objc func any(_ call: CAPPluginCall) {
        allow([.portrait, .portraitUpsideDown, .landscapeLeft, .landscapeRight], .all, call)
    }

    private func allow(
        _ orientations: [UIInterfaceOrientation],
        _ mask: UIInterfaceOrientationMask,
        _ call: CAPPluginCall
    ) {
        DispatchQueue.main.async {
            guard let controller = self.bridge?.viewController as? CAPBridgeViewController else {
                call.reject("The app has no bridge view controller")
                return
            }
            controller.supportedOrientations = orientations.map { $0.rawValue }
            if #available(iOS 16.0, *) {
                controller.setNeedsUpdateOfSupportedInterfaceOrientations()
                controller.view.window?.windowScene?.requestGeometryUpdate(
                    .iOS(interfaceOrientations: mask)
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
