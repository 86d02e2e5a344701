/** Where a picture comes from: a new shot or the phone's gallery. */
export type PictureSource = 'camera' | 'gallery';

/** The phone's camera and gallery, asked for one picture. */
export interface PicturePickerPort {
  /** The picture the fan chose, or null when they cancelled. */
  pickPicture(source: PictureSource): Promise<Blob | null>;
}
