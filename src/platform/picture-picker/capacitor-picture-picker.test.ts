import type { RestoredListenerEvent } from '@capacitor/app';
import { CapacitorPicturePicker } from './capacitor-picture-picker';

function picker() {
  let restore: (event: RestoredListenerEvent) => void = () => undefined;
  const app = {
    addListener: vi.fn(async (_name: string, listener: (event: RestoredListenerEvent) => void) => {
      restore = listener;
      return { remove: async () => undefined };
    }),
  };
  const camera = { getPhoto: vi.fn() };
  const load = vi.fn(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const subject = new CapacitorPicturePicker(camera as any, app as any, load);
  return { subject, camera, load, restore: (event: RestoredListenerEvent) => restore(event) };
}

const photo = { webPath: 'https://localhost/_capacitor_file_/photo.jpeg', format: 'jpeg', saved: false };

describe('CapacitorPicturePicker', () => {
  it('hands out a picture taken while Android had stopped the app, once', async () => {
    const { subject, load, restore } = picker();
    restore({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: photo });
    const picture = (await subject.takeRestoredPicture()) as File;
    expect(load).toHaveBeenCalledWith(photo.webPath);
    expect([picture.name, picture.type]).toEqual(['photo.jpg', 'image/jpeg']);
    expect(await subject.takeRestoredPicture()).toBeNull();
  });

  it.each<[string, RestoredListenerEvent]>([
    ['another plugin', { pluginId: 'Browser', methodName: 'open', success: true, data: photo }],
    ['a failed shot', { pluginId: 'Camera', methodName: 'getPhoto', success: false, error: { message: 'User cancelled photos app' } }],
    ['a result with no file', { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { format: 'jpeg' } }],
  ])('keeps nothing for %s', async (_, event) => {
    const { subject, restore } = picker();
    restore(event);
    expect(await subject.takeRestoredPicture()).toBeNull();
  });

  it('answers a closed camera with null', async () => {
    const { subject, camera } = picker();
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await subject.pickPicture('camera')).toBeNull();
  });
});
