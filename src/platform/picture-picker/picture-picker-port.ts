/** Where a picture comes from: a new shot or the phone's gallery. */
export type PictureSource = 'camera' | 'gallery';

/** The phone's camera and gallery, asked for one picture. */
export interface PicturePickerPort {
  /** The picture the fan chose, or null when they cancelled. */
  pickPicture(source: PictureSource): Promise<Blob | null>;
  /**
   * A picture taken while the system ended the app (Android restarts it with the camera's
   * result), handed out once; null when there is none.
   */
  takeRestoredPicture(): Promise<Blob | null>;
}
