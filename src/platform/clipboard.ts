// The clipboard, in the shape of the usual React Native clipboard module:
// `Clipboard.setString(text)` puts a text on it and returns at once. The
// browser writes through the asynchronous clipboard; where that is missing
// or refused (no secure context, no permission) it copies through a hidden
// text field instead. The test driver records the texts.

import { recordable } from './recordable';

type ClipboardWriter = (text: string) => void;

function copyThroughField(text: string): void {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
  }
}

const browserWriter: ClipboardWriter = (text) => {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    copyThroughField(text);
    return;
  }
  clipboard.writeText(text).catch(() => copyThroughField(text));
};

const writer = recordable(browserWriter);

export const Clipboard = {
  setString(text: string): void {
    writer.run(text);
  },
};

/** Test driver: records every text put on the clipboard, oldest first, in place of copying. */
export function recordClipboard(): string[] {
  return writer.record();
}

export function resetClipboard(): void {
  writer.reset();
}
