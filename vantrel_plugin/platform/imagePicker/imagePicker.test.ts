import { capacitorImagePicker } from './capacitor';
import { GALLERY_PICK, pickImage } from './imagePicker';
import { imagePickerHarness, webImagePicker } from './web';

/**
 * Created with `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const camera = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: (): Promise<{ base64String?: string }> => Promise.resolve({ base64String: 'AAEC' }),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: (options: unknown) => {
      camera.calls.push(options);
      // Looked up at call time, so a test can swap `camera.answer` and the next pick uses it.
      return camera.answer();
    },
  },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
}));

afterEach(() => {
  imagePickerHarness.reset();
  vi.restoreAllMocks();
});

describe('the gallery picker in the test build', () => {
  it('gives what the harness queued, pick by pick; nothing queued is a closed gallery', async () => {
    imagePickerHarness.pickImage('iVBORw0KGgo=');
    imagePickerHarness.pickImage(null);
    imagePickerHarness.pickImage('R0lGODlh');
    expect(await pickImage()).toBe('iVBORw0KGgo=');
    expect(await pickImage()).toBeNull();
    expect(await pickImage()).toBe('R0lGODlh');
    expect(await pickImage()).toBeNull();
    expect(imagePickerHarness.imagePicks()).toEqual(Array(4).fill(GALLERY_PICK));
  });

  it('asks for one library picture at quality 20, rear camera preferred', () => {
    expect(GALLERY_PICK).toEqual({ source: 'gallery', quality: 20, camera: 'rear' });
  });

  it.each([
    ['a refused permission', () => Promise.reject(new Error('User denied access to photos'))],
    ['an unreadable file', () => Promise.reject(new Error('Unable to read the picture'))],
    ['an empty picture', () => Promise.resolve('')],
  ])('%s gives no picture and no error', async (_name, answer) => {
    // The two rejections end in the `catch` of `pickImage`, the empty string in its comparison
    // with ''.
    vi.spyOn(webImagePicker, 'pick').mockImplementation(answer);
    await expect(pickImage()).resolves.toBeNull();
  });
});

describe('the camera plugin behind the picker', () => {
  beforeEach(() => {
    camera.calls.length = 0;
  });

  it('asks the photo library for base64 at the quality given, rear camera', async () => {
    expect(await capacitorImagePicker.pick(GALLERY_PICK)).toBe('AAEC');
    expect(camera.calls).toEqual([
      { source: 'PHOTOS', quality: 20, resultType: 'base64', direction: 'REAR' },
    ]);
  });

  it('passes a closed picker on as a failure, and a reply without a picture as none', async () => {
    // Plain assignment, which `restoreAllMocks` does not undo; the test that expects 'AAEC' has to
    // run before this one.
    camera.answer = () => Promise.reject(new Error('User cancelled photos app'));
    await expect(capacitorImagePicker.pick(GALLERY_PICK)).rejects.toThrow('cancelled');
    camera.answer = () => Promise.resolve({});
    await expect(capacitorImagePicker.pick(GALLERY_PICK)).resolves.toBeNull();
  });
});
