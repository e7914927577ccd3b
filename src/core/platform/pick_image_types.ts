// One picture from the camera or the photo library, the same on a phone (expo-image-picker) and in
// a browser (the browser's file picker).

export type ImageSource = 'camera' | 'gallery';

export type PickedImage = {
  /** Where the picture can be shown from (a file on a phone, a data URL in a browser). */
  uri: string;
  /** The picture's bytes in standard Base64 with padding, without a data-URL prefix. */
  base64: string;
};

/** The picker could not be opened or failed (access to the camera refused, say). */
export class ImagePickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImagePickerError';
  }
}
