import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PictureSource, PicturePickerPort } from './picture-picker-port';

// The plugin reports a closed camera or gallery as a failure with one of these texts.
const cancelled = /cancel|no image picked/i;

/** The phone's own camera and gallery apps; the picture is read back from the file they wrote. */
export class CapacitorPicturePicker implements PicturePickerPort {
  async pickPicture(source: PictureSource): Promise<Blob | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const format = photo.format || 'jpeg';
    return new File([blob], `photo.${format === 'jpeg' ? 'jpg' : format}`, { type: blob.type || `image/${format}` });
  }
}
