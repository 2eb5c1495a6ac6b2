/*
 * Checks the browser picker with no real file chooser: a stubbed `click` on the hidden input
 * answers in its place. The stub fires its event inside the picker's own `click()` call, which
 * works because the picker adds its listeners first. `answerInput` must run before the picker is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from './imagePicker';
import { resolveLocalFile, resetLocalFiles } from './localFiles';

/** Answers the next file input the picker opens: with files, or with the input's cancel event. */
function answerInput(files: File[] | 'cancel'): () => HTMLInputElement | undefined {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property shadows the built-in `files` accessor, which takes no plain array.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  // A function, because the input exists only once the picker has run.
  return () => opened[0];
}

afterEach(() => {
  vi.restoreAllMocks();
  resetLocalFiles();
});

describe('the browser image picker', () => {
  it('hands out each chosen file under an address ending in its name, kept for the upload', async () => {
    // Both files get the same object address, so their paths can differ only in the fragment.
    URL.createObjectURL = vi.fn(() => 'blob:http://127.0.0.1/abc');
    const opened = answerInput([new File(['12345'], 'a.jpg', { type: 'image/jpeg' }), new File(['1'], 'b/c.png', { type: 'image/png' })]);
    const result = await browserImagePicker({ multiple: true });
    const input = opened();
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(true);
    expect(input?.isConnected).toBe(false);
    if (result.cancelled) throw new Error('cancelled');
    const [first, second] = result.pictures;
    expect(first).toMatchObject({ size: 5, filename: 'a.jpg' });
    expect(first?.path).toMatch(/^blob:http:\/\/127\.0\.0\.1\/abc#\/\d+\/a\.jpg$/);
    // The slash inside the name becomes "_", so the last "/" still starts the file name.
    expect(second?.path.endsWith('/b_c.png')).toBe(true);
    expect(first?.path).not.toBe(second?.path);
    expect(resolveLocalFile(first?.path ?? '')?.size).toBe(5);
  });

  it('answers a cancel when the person closes the chooser, and takes no camera pick as several', async () => {
    const opened = answerInput('cancel');
    expect(await browserImagePicker({ source: 'camera', multiple: true })).toEqual({ cancelled: true });
    expect(opened()?.multiple).toBe(false);
    expect(opened()?.getAttribute('capture')).toBe('environment');
  });
});
