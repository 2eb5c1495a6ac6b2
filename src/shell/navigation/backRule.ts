import { exitApp } from '../../platform/app';
import { backHandler, type Subscription } from '../../platform/backHandler';
import { device } from '../../platform/device';
import { ToastAndroid } from '../../platform/toast';
import { appGlobals } from '../appGlobals';

/** The routes on which the back key asks for a second press to leave the app. */
export const tabRootRoutes: readonly string[] = [
  'HomeIndex',
  'ClassifyIndex',
  'CartIndex',
  'MyIndex',
  'SupplierHome',
  'SupplierPromotion',
  'SupplierMy',
  'Welcome',
];

const EXIT_WINDOW_MS = 2000;

export type BackRuleVariant = 'buyerTab' | 'myTab' | 'supplierHome';

interface Options {
  variant: BackRuleVariant;
  /** The supplier home goes back one screen when the press is not on a tab root. */
  pop?: () => void;
  now?: () => number;
}

/**
 * The double-back exit rule of the tab screens. Each screen keeps its own time
 * of the last press it handled.
 */
export function onBackAndroid({ variant, pop, now = Date.now }: Options): () => boolean {
  let lastPress: number | undefined;
  return () => {
    const onRoot =
      tabRootRoutes.includes(appGlobals.currentPage) || (variant === 'myTab' && appGlobals.previousPage === 'ShopIndex');
    if (!onRoot) {
      if (variant !== 'supplierHome') return false;
      pop?.();
      return true;
    }
    const time = now();
    if (lastPress !== undefined && lastPress + EXIT_WINDOW_MS >= time) {
      exitApp();
      return true;
    }
    lastPress = time;
    ToastAndroid.show('再按一次退出应用', ToastAndroid.SHORT);
    return true;
  };
}

/** Registers the rule on Android; iOS has no back key. */
export function registerBackRule(options: Options): Subscription | undefined {
  if (!device.isAndroid) return undefined;
  return backHandler.addEventListener('hardwareBackPress', onBackAndroid(options));
}
