import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerService } from './imagePicker';

/**
 * The camera plugin's photo picker. Android asks for the media permission that the native
 * manifest declares; a closed picker and a refusal both reject, and the caller reads them as no
 * picture.
 */
export const capacitorImagePicker = {
  async pick(options) {
    const photo = await Camera.getPhoto({
      source: options.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
      quality: options.quality,
      resultType: CameraResultType.Base64,
      direction: options.camera === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
    });
    return photo.base64String ?? null;
  },
} satisfies ImagePickerService;
