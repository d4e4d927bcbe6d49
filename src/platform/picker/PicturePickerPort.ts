// Picture sources: the phone's gallery and the platform's own camera capture.

/** A picture the driver picked or took: its bytes, a file name and a local address for showing it. */
export interface PictureFile {
  data: Blob;
  name: string;
  /** A local address that an <img> can show. */
  path: string;
}

export interface PicturePickerPort {
  /** One gallery picture at the given quality (0-100); null when the driver cancelled. */
  pickFromGallery(quality: number): Promise<PictureFile | null>;
  /** One picture from the platform's own camera capture; null when cancelled. */
  takePhoto(quality: number): Promise<PictureFile | null>;
}
