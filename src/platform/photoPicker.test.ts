/*
 * Follows a profile photo from the system picker to the upload form, with both Expo modules mocked
 * so that no prompt, camera or image work runs. The address table calls uploadUri directly, while
 * the picking tests pass through permission, launch, resize and save in the order pickProfilePhoto
 * awaits them. The mocks are shared: beforeEach sets up a successful pick, and a test that needs
 * another outcome overrides one answer at a time.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { uploadUri } from './photoFile';
import { photoUploadForm, pickProfilePhoto } from './photoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat is needed because pickProfilePhoto reads SaveFormat.JPEG when saving; without it the
// read would throw inside its try and the pick would end as undefined.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('the file address the upload names', () => {
  it.each([
    [
      'an iOS gallery pick (a bare path)',
      '/var/mobile/Containers/Data/cache/a.jpg',
      'file:///var/mobile/Containers/Data/cache/a.jpg',
    ],
    [
      'an iOS camera shot',
      'file:///var/mobile/Containers/Data/cache/b.jpg',
      'file:///var/mobile/Containers/Data/cache/b.jpg',
    ],
    ['an Android pick', 'file:///data/user/0/app/cache/c.jpg', 'file:///data/user/0/app/cache/c.jpg'],
    ['an Android content address', 'content://media/external/images/7', 'content://media/external/images/7'],
    ['a path with a doubled slash', '//var/cache/d.jpg', 'file:///var/cache/d.jpg'],
    ['four slashes', 'file:////var/cache/e.jpg', 'file:///var/cache/e.jpg'],
    ['a browser pick', 'blob:http://127.0.0.1/9f', 'blob:http://127.0.0.1/9f'],
  ])('%s: %s -> %s', (_case, given, sent) => {
    expect(uploadUri(given)).toBe(sent);
  });
});

describe('picking the profile photo', () => {
  const granted = { granted: true } as never;
  const resize = jest.fn();
  const saveAsync = jest.fn();

  beforeEach(() => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(granted);
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(granted);
    const picked = {
      canceled: false,
      assets: [{ uri: 'file:///data/cache/picked.jpg', width: 900, height: 900 }],
    } as never;
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked);
    // The saved address differs from the picked one, so the expected uri and the name "ab12.jpg"
    // can only come from the resized file.
    saveAsync.mockResolvedValue({ uri: 'file:///data/cache/manipulated/ab12.jpg', width: 200, height: 200 });
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({
      resize,
      // Both the context and the rendered image need a release function, since the picker calls
      // each after saving and a missing one would turn the pick into undefined.
      renderAsync: async () => ({ saveAsync, release: jest.fn() }),
      release: jest.fn(),
    } as never);
  });
  // Clears recorded calls, which the check below that the camera was not launched depends on; the
  // camera case above does launch it.
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['camera', ImagePicker.launchCameraAsync],
    ['gallery', ImagePicker.launchImageLibraryAsync],
  ] as const)('%s: a square crop, then 200 × 200 as JPEG', async (kind, launch) => {
    await expect(pickProfilePhoto(kind)).resolves.toEqual({
      uri: 'file:///data/cache/manipulated/ab12.jpg',
      type: 'image/jpeg',
      name: 'ab12.jpg',
      width: 200,
      height: 200,
    });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }));
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///data/cache/picked.jpg');
    expect(resize).toHaveBeenCalledWith({ width: 200, height: 200 });
  });

  it('a cancelled pick, a refused permission or a failing picker give nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickProfilePhoto('gallery')).resolves.toBeUndefined();
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(pickProfilePhoto('camera')).resolves.toBeUndefined();
    // Has to stand before the failing launch below, which does call launchCameraAsync. The refusal
    // was a one-time answer, so that next pick is granted again and reaches the launch.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('no camera'));
    await expect(pickProfilePhoto('camera')).resolves.toBeUndefined();
  });

  it('the form holds one part "file" referring to the picture', async () => {
    const form = await photoUploadForm({
      uri: 'file:///x/p.jpg',
      type: 'image/jpeg',
      name: 'p.jpg',
      width: 1,
      height: 1,
    });
    expect(form.getAll('file')).toHaveLength(1);
  });
});
