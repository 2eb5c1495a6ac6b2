import type { AppNavigation } from './types';

/**
 * The visits of a screen that stays mounted under the screens it opens: every
 * focus is one, and so are new route parameters that arrive while the screen
 * is shown (a navigation to it from a screen of its own). Start it on mount,
 * hand `paramsChanged` the old and new parameters from `componentDidUpdate`,
 * and `remove` it on unmount.
 */
export class ScreenVisits {
  private shown = false;
  private readonly offs: Array<() => void>;

  constructor(
    navigation: Pick<AppNavigation, 'addListener'>,
    private readonly onVisit: () => void,
  ) {
    this.offs = [
      navigation.addListener('focus', () => {
        this.shown = true;
        onVisit();
      }),
      navigation.addListener('blur', () => {
        this.shown = false;
      }),
    ];
  }

  paramsChanged(previous: unknown, next: unknown): void {
    if (previous !== next && this.shown) this.onVisit();
  }

  remove(): void {
    for (const off of this.offs) off();
  }
}
