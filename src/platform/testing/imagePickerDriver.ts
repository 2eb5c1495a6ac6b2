import { registerLocalFile } from '../localFiles';
import { PICK_CANCELLED, setImagePickerHost, type ImagePickerOptions, type PickResult, type PickedPicture } from '../imagePicker';

// The test driver of the image picker. It records the options of every
// opening and answers from a script: preset pictures, or a cancel. An opening
// with nothing scripted waits until the test answers it. Every preset picture
// gets a small file behind its path, so that it can be uploaded.

export type ScriptedPick = readonly PickedPicture[] | 'cancel';

const calls: ImagePickerOptions[] = [];
const script: ScriptedPick[] = [];
const waiting: Array<(result: PickResult) => void> = [];

function resultOf(scripted: ScriptedPick): PickResult {
  if (scripted === 'cancel') return PICK_CANCELLED;
  for (const picture of scripted) registerLocalFile(picture.path, new Blob(['x'.repeat(Math.max(1, picture.size))], { type: 'image/jpeg' }));
  return { cancelled: false, pictures: [...scripted] };
}

export const imagePickerDriver = {
  /** The options of every opening since the reset, oldest first. */
  calls,

  /** Answers for the next openings, in order. */
  script(...answers: ScriptedPick[]): void {
    script.push(...answers);
  },

  /** Answers the oldest opening still waiting; false when none waits. */
  answer(scripted: ScriptedPick): boolean {
    const resolve = waiting.shift();
    if (!resolve) return false;
    resolve(resultOf(scripted));
    return true;
  },
};

/** A picture as a phone's picker reports it, under a path ending in its name. */
export function pickedPicture(filename: string, size = 1024): PickedPicture {
  return { path: `/storage/emulated/0/DCIM/${filename}`, size, filename };
}

/** Puts the driver behind the picker with an empty script; the harness calls it for every app. */
export function resetImagePickerDriver(): void {
  calls.length = 0;
  script.length = 0;
  waiting.length = 0;
  setImagePickerHost((options) => {
    calls.push(options);
    const scripted = script.shift();
    if (scripted !== undefined) return Promise.resolve(resultOf(scripted));
    return new Promise((resolve) => waiting.push(resolve));
  });
}
