/**
 * The image picker on a phone, over expo-image-picker: one picture, images only, at full size and
 * quality, the rear camera preferred, with its bytes in Base64. Resolves null when the user
 * cancels; rejects with `ImagePickerError` when the picker cannot be used.
 *
 *   try {
 *     const picture = await pickImage('camera');
 *     if (picture !== null) upload(`data:image/png;base64,${picture.base64}`, picture.uri);
 *   } catch (error) {
 *     // ImagePickerError: access refused, no camera
 *   }
 */
import * as ImagePicker from 'expo-image-picker';

import { ImagePickerError, type ImageSource, type PickedImage } from './pick_image_types';

export { ImagePickerError, type ImageSource, type PickedImage } from './pick_image_types';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  cameraType: ImagePicker.CameraType.back,
};

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new ImagePickerError('camera access refused');
      result = await ImagePicker.launchCameraAsync(OPTIONS);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(OPTIONS);
    }
  } catch (error) {
    if (error instanceof ImagePickerError) throw error;
    throw new ImagePickerError(error instanceof Error ? error.message : String(error));
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  if (!asset.base64) throw new ImagePickerError('the picture came without its bytes');
  return { uri: asset.uri, base64: asset.base64 };
}
