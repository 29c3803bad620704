/** Where a portrait photo comes from: the album or the camera. On Android the Capacitor camera
 * plugin (its gallery picker and its camera); in a browser a file input that accepts images only,
 * with `capture` for the camera. Each answers addresses of the picked pictures that an image
 * element can load; a cancelled pick answers nothing. A picked file is only ever used as image
 * data: anything that is not an image is dropped. */
import { Capacitor } from '@capacitor/core';
import { scoped } from './app_scope';
import { debugLog } from './log';

export interface PhotoPicker {
  /** The album: the picked pictures' addresses, in order (empty when cancelled). */
  pickFromAlbum(): Promise<string[]>;
  /** The camera: the photo's address, or nothing when cancelled. */
  takePhoto(): Promise<string | undefined>;
}

export class CapacitorPhotoPicker implements PhotoPicker {
  async pickFromAlbum(): Promise<string[]> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({});
      return photos.map((p) => p.webPath).filter((p): p is string => !!p);
    } catch (e) {
      debugLog('album closed:', e);
      return [];
    }
  }

  async takePhoto(): Promise<string | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri });
      return photo.webPath || undefined;
    } catch (e) {
      debugLog('camera closed:', e);
      return undefined;
    }
  }
}

/** The id of the hidden file input while a pick is open (browser journeys pick through it). */
export const FILE_INPUT_ID = 'velmora-photo-input';

export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  async pickFromAlbum(): Promise<string[]> {
    return this.pick(false);
  }

  async takePhoto(): Promise<string | undefined> {
    return (await this.pick(true))[0];
  }

  /** Opens the browser's file chooser; answers object addresses of the chosen images. */
  private pick(camera: boolean): Promise<string[]> {
    this.doc.getElementById(FILE_INPUT_ID)?.remove();
    const input = this.doc.createElement('input');
    input.id = FILE_INPUT_ID;
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise((resolve) => {
      const done = (urls: string[]) => {
        input.remove();
        resolve(urls);
      };
      input.addEventListener('change', () => done(imageUrls(input.files)));
      input.addEventListener('cancel', () => done([]));
      input.click();
    });
  }
}

/** Object addresses of the image files among `files`. */
export function imageUrls(files: FileList | readonly File[] | null): string[] {
  const out: string[] = [];
  for (const f of Array.from(files ?? [])) {
    if (f.type.toLowerCase().startsWith('image/')) out.push(URL.createObjectURL(f));
    else debugLog('photo: not an image, skipped:', f.name, f.type);
  }
  return out;
}

const current = scoped<PhotoPicker>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker(),
);

export function photoPicker(): PhotoPicker {
  return current.get();
}

/** Uses `next` (tests); the answer puts the previous one back. */
export function setPhotoPicker(next: PhotoPicker): () => void {
  return current.set(next);
}
