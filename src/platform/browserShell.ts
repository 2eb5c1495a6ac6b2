import { onAppExit } from './app';
import { pressBack } from './backHandler';

/**
 * Wires the browser preview to what a phone provides: Escape and the preview's
 * back button are the back key; leaving the app ends the preview.
 */
export function installBrowserShell(): void {
  window.addEventListener('keydown', (event) => {
    // A held key repeats its keydown; a phone's back key is pressed once.
    if (event.key === 'Escape' && !event.repeat) pressBack();
  });
  document.getElementById('preview-back')?.addEventListener('click', () => pressBack());
  onAppExit(() => {
    const root = document.getElementById('root');
    if (root) root.style.display = 'none';
    const ended = document.getElementById('preview-ended');
    if (ended) ended.style.display = 'flex';
  });
}
