// The phone's image picker over expo-image-picker: the settings it asks for, and what a cancel,
// a picture and a refusal become.
import * as ImagePicker from 'expo-image-picker';

import { ImagePickerError, pickImage } from '@/core/platform/pick_image';

/**
 * Builds a picker answer from the few asset fields a case needs, which is why the cast is there.
 * Null stands for a cancel: `picked(null)` gives `{ canceled: true, assets: null }`.
 */
const picked = (assets: Partial<ImagePicker.ImagePickerAsset>[] | null): ImagePicker.ImagePickerResult =>
  (assets === null ? { canceled: true, assets: null } : { canceled: false, assets }) as ImagePicker.ImagePickerResult;

const permission = (granted: boolean) => ({ granted }) as ImagePicker.CameraPermissionResponse;

let library: jest.SpyInstance;
let camera: jest.SpyInstance;
let askCamera: jest.SpyInstance;
// Camera access is granted unless a case says otherwise. The two launch spies get no answer here,
// so a test has to set one before it calls `pickImage`.
beforeEach(() => {
  library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
  camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
  askCamera = jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(permission(true));
});
// Also drops the recorded calls, on which the call counts and `mock.calls[0]` below depend.
afterEach(() => jest.restoreAllMocks());

describe('pickImage on a phone', () => {
  it.each(['camera', 'gallery'] as const)('%s: one image at full size and quality, rear camera, with its Base64', async (source) => {
    const launch = source === 'camera' ? camera : library;
    launch.mockResolvedValue(picked([{ uri: 'file:///p.jpg', base64: '/9j/4AAQ' }]));
    expect(await pickImage(source)).toEqual({ uri: 'file:///p.jpg', base64: '/9j/4AAQ' });
    const [options] = launch.mock.calls[0] as [ImagePicker.ImagePickerOptions];
    expect(options).toMatchObject({
      mediaTypes: ['images'],
      base64: true,
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
      cameraType: ImagePicker.CameraType.back,
    });
    // `toMatchObject` ignores extra keys, so a size limit would slip through without this check of
    // its own.
    expect(options).not.toHaveProperty('maxWidth');
    // The gallery path must not ask for the camera permission.
    expect(askCamera).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
  });

  it('a cancel gives null', async () => {
    library.mockResolvedValue(picked(null));
    expect(await pickImage('gallery')).toBeNull();
  });

  // The arrangements are functions because the table is built before `beforeEach` has created the
  // spies.
  it.each([
    ['camera access refused', () => askCamera.mockResolvedValue(permission(false)), 'camera'],
    ['the picker failing', () => library.mockRejectedValue(new Error('E_NO_ACTIVITY')), 'gallery'],
    ['a picture without its bytes', () => library.mockResolvedValue(picked([{ uri: 'file:///p.jpg', base64: null }])), 'gallery'],
  ] as const)('%s rejects with ImagePickerError', async (_case, arrange, source) => {
    arrange();
    await expect(pickImage(source)).rejects.toBeInstanceOf(ImagePickerError);
    // A refused permission has to stop the pick before the camera is launched, not just turn its
    // result into an error.
    if (source === 'camera') expect(camera).not.toHaveBeenCalled();
  });
});
