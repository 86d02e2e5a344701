import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { PictureSource, PicturePickerPort } from './picture-picker-port';

// The plugin reports a closed camera or gallery as a failure with one of these texts.
const cancelled = /cancel|no image picked/i;

type CameraPlugin = Pick<typeof Camera, 'getPhoto'>;
type AppPlugin = Pick<typeof App, 'addListener'>;

/** The phone's own camera and gallery apps; the picture is read back from the file they wrote. */
export class CapacitorPicturePicker implements PicturePickerPort {
  private restored: Promise<Blob> | null = null;

  /**
   * Starts listening for a picture that arrives after a restart: Android may stop the app while
   * the camera app is in front, and then the answer to getPhoto comes back as the App plugin's
   * appRestoredResult (kept until someone listens) instead of to the page that asked.
   */
  constructor(
    private readonly camera: CameraPlugin = Camera,
    app: AppPlugin = App,
    private readonly load: (path: string) => Promise<Blob> = async (path) => (await fetch(path)).blob(),
  ) {
    void app.addListener('appRestoredResult', (event: RestoredListenerEvent) => {
      if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return;
      const photo = event.data as Photo | undefined;
      if (!photo?.webPath) return;
      const picture = this.toFile(photo);
      // A restored picture nobody takes must not surface as an unhandled rejection.
      picture.catch(() => undefined);
      this.restored = picture;
    });
  }

  async pickPicture(source: PictureSource): Promise<Blob | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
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
    return this.toFile(photo);
  }

  /** The picture taken before Android restarted the app, handed out once; null when there is none. */
  async takeRestoredPicture(): Promise<Blob | null> {
    const picture = this.restored;
    this.restored = null;
    return picture;
  }

  private async toFile(photo: Photo): Promise<Blob> {
    const blob = await this.load(photo.webPath ?? '');
    const format = photo.format || 'jpeg';
    return new File([blob], `photo.${format === 'jpeg' ? 'jpg' : format}`, { type: blob.type || `image/${format}` });
  }
}
