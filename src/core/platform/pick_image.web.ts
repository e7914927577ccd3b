// The image picker in a browser: the browser's own file picker for one image file (on a phone's
// browser "camera" asks for the rear camera). The file is read as a data URL, whose prefix (with
// the file's own type) is dropped: the caller gets the Base64 text alone. Resolves null when the
// user closes the picker without a file.
import { ImagePickerError, type ImageSource, type PickedImage } from './pick_image_types';

export { ImagePickerError, type ImageSource, type PickedImage } from './pick_image_types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new ImagePickerError('the file could not be read'));
    reader.onerror = () => reject(new ImagePickerError('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The Base64 text of a data URL ("data:image/jpeg;base64,AAAA" → "AAAA"). */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) throw new ImagePickerError('the file was not read as Base64');
  return dataUrl.slice(comma + 1);
}

export function pickImage(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      finish();
      const file = input.files?.[0];
      if (file === undefined) {
        resolve(null);
        return;
      }
      readAsDataUrl(file)
        .then((dataUrl) => ({ uri: dataUrl, base64: base64OfDataUrl(dataUrl) }))
        .then(resolve, reject);
    });
    // Chromium 113+, Firefox 91+, Safari 16.4+: the picker was closed without a file
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    // in the page while it is open, so that every browser lets it open its picker
    document.body.appendChild(input);
    input.click();
  });
}
