import { platform } from "../../platform/PlatformServices";
import { rootNavigator } from "../../routes/Navigator";
import { Logger } from "../../utils/Logger";
import { WebAddress } from "../../utils/WebAddress";
import { BasePageState } from "../base/BasePageState";
import { NotificationMixin } from "../base/NotificationMixin";
import { NotificationRouter } from "../base/NotificationRouter";

export interface WebViewScreenProps {
  actionUrl: string;
}

/**
 * One web page inside the app. The page runs here only when its host is on the settings' allow-list;
 * any other address goes to the system browser and the screen closes.
 */
export class WebViewScreenState extends BasePageState<WebViewScreenProps> {
  readonly router = new NotificationMixin(this.disposables);

  /** True until the first page has finished loading. */
  isPageLoading = true;
  /** The checked address the frame loads; absent when the page does not run in the app. */
  frameUrl: string | undefined;
  private handled = false;

  override initState(): void {
    super.initState();
    this.router.initState();
    // Mounting twice (StrictMode) must not open the system browser twice.
    if (!this.handled) {
      this.handled = true;
      const use = WebAddress.classify(this.props.actionUrl);
      switch (use.kind) {
        case "app":
          // The app cannot run inside itself: the screen the address names opens instead.
          this.close();
          void NotificationRouter.shared.openOwnAddress(use.url);
          break;
        case "inApp":
          this.setState(() => (this.frameUrl = use.url.href));
          break;
        case "external":
          void platform().browser.open(use.url.href);
          this.close();
          break;
        case "refused":
          Logger.print("URL NOT VALID");
          this.close();
          break;
      }
    }
    this.router.notificationMarkAsRead();
  }

  /** Only the first finished page ends the spinner; later navigations show none. */
  onPageFinished = (): void => {
    if (this.isPageLoading) this.setState(() => (this.isPageLoading = false));
  };

  onBack = (): void => {
    this.close();
  };

  private close(): void {
    if (this.route) rootNavigator.popRoute(this.route);
    else rootNavigator.pop();
  }
}
