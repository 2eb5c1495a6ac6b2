import { showToast } from '../platform/toast';

/** What the utilities need of a screen's `navigation` prop. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  replace?(name: string, params?: object): void;
  dispatch?(action: unknown): void;
}

/** A page message as the web views hand it on; `type` may be anything the page sent. */
export interface RoutedPageMessage {
  type?: unknown;
  value?: unknown;
}

/** The route the return-and-refund message asks for; the app has no such screen. */
const RETURN_REFUND_LIST_CLOSE_CURRENT = 'goReturnRefundListColseCur';

export class ViewUtils {
  /** The header's back button: one screen back. */
  static appHeaderLeftEvent(navigation: ScreenNavigation): void {
    navigation.goBack();
  }

  /** The app's one toast: white on black, centred, 2 s. */
  static apptmToastTip(text: string): void {
    showToast(text, {
      duration: 2000,
      position: 'center',
      shadow: false,
      backgroundColor: 'rgba(0,0,0,1)',
      textColor: '#ffffff',
    });
  }

  /** Opens the route a server page names in its message `type`, without parameters. */
  static goDetailPageNew(navigation: ScreenNavigation, message: RoutedPageMessage | null | undefined): void {
    const type = message?.type;
    if (typeof type !== 'string' || type === '') return;
    // It would replace this screen by ReturnRefundList, which the route table
    // does not hold; like any unknown route, that changes nothing.
    if (type === RETURN_REFUND_LIST_CLOSE_CURRENT) return;
    navigation.navigate(type);
  }

  /** Opens `route` without parameters; the empty name does nothing. */
  static navDetailPage(navigation: ScreenNavigation, route = ''): void {
    if (route === '') return;
    navigation.navigate(route);
  }

  /**
   * Masks the middle of a text: the first `head` characters, a "*" for each
   * one up to the last |tail|, then the text from `tail` (counted from the
   * end when negative). A text too short to mask comes back whole.
   */
  static desensitization(text: string | number | null | undefined, head: number, tail: number): string {
    const value = text == null ? '' : String(text);
    const hidden = value.length - Math.abs(tail) - head;
    if (hidden < 0) return value;
    return value.slice(0, head) + '*'.repeat(hidden) + value.slice(tail);
  }
}
