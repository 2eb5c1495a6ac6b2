import { registerLocalFile } from './localFiles';

// The image picker, in the shape of the usual React Native picker modules:
// `ImagePicker.open(options)` lets the person choose pictures from the
// gallery or take one with the camera, optionally cropped to a size (and to a
// circle) and read as base64. It never fails: a cancel, and any failure of
// the platform, answer `{ cancelled: true }`.
//
// The browser asks through a hidden file input. Each chosen file is kept
// behind an address that can be drawn as an image and that ends in "/" and
// the file's name, so the request class uploads the file itself under that
// name. Tests put a driver in place (testing/imagePickerDriver).

export interface CropOptions {
  width: number;
  height: number;
  /** Crops to the circle inside the rectangle; the corners come out transparent. */
  circle?: boolean;
}

export interface ImagePickerOptions {
  /** Default `gallery`. */
  source?: 'gallery' | 'camera';
  /** Several pictures at once (gallery only). */
  multiple?: boolean;
  /** Crops every picture to `width` × `height` pixels. */
  crop?: CropOptions;
  /** Hands each picture's content back as base64 in `data`. */
  base64?: boolean;
}

export interface PickedPicture {
  /** The local address of the picture; its last "/" is followed by `filename`. */
  path: string;
  /** Bytes. */
  size: number;
  /** The file name the platform reports, if it reports one. */
  filename?: string;
  /** The content as base64, when asked for. */
  data?: string;
  mime?: string;
}

export type PickResult = { cancelled: true } | { cancelled: false; pictures: PickedPicture[] };

export const PICK_CANCELLED: PickResult = { cancelled: true };

/** What stands behind the picker: the browser's file input, or a test driver. */
export type ImagePickerHost = (options: ImagePickerOptions) => Promise<PickResult>;

// ---- The browser ----

let serial = 0;

function safeName(name: string, type: string): string {
  const cleaned = name.replace(/[\\/#?]/g, '_').trim();
  if (cleaned !== '') return cleaned;
  return `image.${type.split('/')[1] ?? 'jpg'}`;
}

/** An address an image element can draw: the object address, with the name after a final "/". */
function localAddress(file: Blob, name: string): string {
  serial += 1;
  // A blob address is looked up without its fragment, so the name rides there.
  return `${URL.createObjectURL(file)}#/${serial}/${name}`;
}

function chooseFiles(options: ImagePickerOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true && options.source !== 'camera';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

/** The middle of the picture, scaled to cover `width` × `height`, clipped to a circle when asked. */
async function cropped(file: File, crop: CropOptions): Promise<File> {
  const image = await loadImage(file);
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const scale = Math.max(crop.width / image.naturalWidth, crop.height / image.naturalHeight);
  const drawnWidth = image.naturalWidth * scale;
  const drawnHeight = image.naturalHeight * scale;
  if (crop.circle) {
    context.beginPath();
    context.ellipse(crop.width / 2, crop.height / 2, crop.width / 2, crop.height / 2, 0, 0, Math.PI * 2);
    context.clip();
  }
  context.drawImage(image, (crop.width - drawnWidth) / 2, (crop.height - drawnHeight) / 2, drawnWidth, drawnHeight);
  // A circle needs transparent corners, which only PNG keeps.
  const type = crop.circle ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) throw new Error('crop failed');
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${base}.${crop.circle ? 'png' : 'jpg'}`, { type });
}

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = reader.result;
      if (typeof text !== 'string') {
        reject(new Error('the picture did not read as text'));
        return;
      }
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function pictureOf(chosen: File, options: ImagePickerOptions): Promise<PickedPicture> {
  const file = options.crop ? await cropped(chosen, options.crop) : chosen;
  const filename = safeName(file.name, file.type);
  const path = localAddress(file, filename);
  registerLocalFile(path, file);
  const picture: PickedPicture = { path, size: file.size, filename, mime: file.type };
  if (options.base64) picture.data = await base64Of(file);
  return picture;
}

export const browserImagePicker: ImagePickerHost = async (options) => {
  if (typeof document === 'undefined') return PICK_CANCELLED;
  try {
    const files = await chooseFiles(options);
    if (!files) return PICK_CANCELLED;
    const pictures = await Promise.all(files.map((file) => pictureOf(file, options)));
    return { cancelled: false, pictures };
  } catch {
    return PICK_CANCELLED;
  }
};

let host: ImagePickerHost = browserImagePicker;

export function setImagePickerHost(next: ImagePickerHost): void {
  host = next;
}

export function resetImagePickerHost(): void {
  host = browserImagePicker;
}

export const ImagePicker = {
  /** Lets the person choose pictures; answers them, or a cancel (also when anything fails). */
  async open(options: ImagePickerOptions = {}): Promise<PickResult> {
    try {
      return await host(options);
    } catch {
      return PICK_CANCELLED;
    }
  },
};
