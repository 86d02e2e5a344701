import { BrowserPicturePicker } from './browser-picture-picker';
import type { PicturePickerPort } from './picture-picker-port';

/**
 * The picture picker the photo sheet asks. The file input works in the browser and in the
 * Android web view alike; start-up may put the native camera adapter in its place, and tests a fake.
 */
let current: PicturePickerPort | null = null;

export function setPicturePicker(port: PicturePickerPort): void {
  current = port;
}

export function picturePicker(): PicturePickerPort {
  current ??= new BrowserPicturePicker();
  return current;
}
