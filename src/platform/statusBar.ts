// Status bar style. Nothing to draw in a browser; the last request is kept so
// tests can read it.

export interface StatusBarState {
  barStyle: 'light-content' | 'dark-content' | 'default';
  translucent: boolean;
  backgroundColor: string;
  hidden: boolean;
}

export const statusBarState: StatusBarState = {
  barStyle: 'default',
  translucent: false,
  backgroundColor: 'transparent',
  hidden: false,
};

export const statusBar = {
  setBarStyle(style: StatusBarState['barStyle']): void {
    statusBarState.barStyle = style;
  },
  set(options: Partial<StatusBarState>): void {
    Object.assign(statusBarState, options);
  },
};
