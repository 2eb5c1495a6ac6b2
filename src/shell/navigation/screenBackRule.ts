import { backHandler, type Subscription } from '../../platform/backHandler';
import { device } from '../../platform/device';

/** What the rule needs of its screen's navigation: whether the screen is the one shown. */
export interface FocusedScreen {
  isFocused(): boolean;
}

export interface ScreenBackRuleOptions {
  /**
   * Answer only while the screen is the one shown. By default a rule stays in
   * force from mount to unmount, also while other screens lie above it, and
   * answers their presses when they have no rule of their own (the cashier's
   * leave dialog, the order list's and order detail's way back); a few screens
   * (the log-in page) leave the screens above them to go back one screen.
   */
  whileShown?: boolean;
}

/**
 * A screen's own back-key rule: it consumes the press. Add it on mount and
 * remove the subscription on unmount (or when what it guards, a dialog,
 * closes). iOS has no back key: nothing is added there.
 */
export function addScreenBackRule(
  navigation: FocusedScreen,
  rule: () => void,
  { whileShown = false }: ScreenBackRuleOptions = {},
): Subscription | undefined {
  if (!device.isAndroid) return undefined;
  return backHandler.addEventListener('hardwareBackPress', () => {
    if (whileShown && !navigation.isFocused()) return false;
    rule();
    return true;
  });
}
