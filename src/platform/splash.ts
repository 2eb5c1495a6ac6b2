// The start-up splash. The browser preview draws it in index.html.

let hidden = false;

export const splashScreen = {
  hide(): void {
    hidden = true;
    const element = (globalThis as { document?: Document }).document?.getElementById('splash');
    element?.remove();
  },
  get isHidden(): boolean {
    return hidden;
  },
  reset(): void {
    hidden = false;
  },
};
