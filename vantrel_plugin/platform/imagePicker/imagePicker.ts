import { lazyService } from '../platform';
import { capacitorImagePicker } from './capacitor';
import { webImagePicker } from './web';

/** What one pick asks of the picker. */
export interface ImagePickOptions {
  /** Where the picture comes from: the phone's photo library. */
  readonly source: 'gallery';
  /** The picture's compression quality, 0 to 100. */
  readonly quality: number;
  /** The camera the picker prefers, where it offers one. */
  readonly camera: 'rear' | 'front';
}

/** The gallery picker of the offer forms: one picture from the photo library at quality 20. */
export const GALLERY_PICK: ImagePickOptions = Object.freeze({
  source: 'gallery',
  quality: 20,
  camera: 'rear',
});

/**
 * Picks one picture. Resolves with the standard base64 text of the picture's bytes, or null when
 * none was picked (the user closed the picker); rejects when the picker failed (a refused
 * permission, a file it could not read).
 */
export interface ImagePickerService {
  pick(options: ImagePickOptions): Promise<string | null>;
}

export const imagePickerService = lazyService<ImagePickerService>(
  () => capacitorImagePicker,
  () => webImagePicker,
);

/**
 * One picture from the gallery as base64, or null. A closed gallery, a refused permission and a
 * file that cannot be read all give null: the user simply has no picture, and nothing is reported.
 */
export async function pickImage(options: ImagePickOptions = GALLERY_PICK): Promise<string | null> {
  try {
    const picked = await imagePickerService().pick(options);
    return picked === null || picked === '' ? null : picked;
  } catch {
    return null;
  }
}
