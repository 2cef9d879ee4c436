import type { StandInHarness } from '../platform';
import { bytesToBase64 } from './base64';
import type { ImagePickerService, ImagePickOptions } from './imagePicker';

/** What the next picks give in the test build, oldest first: base64, or null for a closed gallery. */
const queued: (string | null)[] = [];
const picks: ImagePickOptions[] = [];

/**
 * Web stand-in. The test build answers each pick from the harness's queue (nothing queued: the
 * gallery was closed); a plain browser offers its file chooser for one picture.
 */
export const webImagePicker = {
  async pick(options) {
    picks.push({ ...options });
    if (__TEST_HARNESS__) return queued.shift() ?? null;
    const file = await chooseFile();
    return file ? bytesToBase64(new Uint8Array(await file.arrayBuffer())) : null;
  },
} satisfies ImagePickerService;

/** The browser's file chooser for one picture; null when it was closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** Test controls of the stand-in. */
export const imagePickerHarness = {
  /** The next pick gives this picture (the base64 of its bytes), or null: the user closes the gallery. */
  pickImage(base64: string | null): void {
    queued.push(base64);
  },
  /** The options of every pick so far, in order. */
  imagePicks: (): ImagePickOptions[] => picks.map((p) => ({ ...p })),
  reset(): void {
    queued.length = 0;
    picks.length = 0;
  },
} satisfies StandInHarness;
