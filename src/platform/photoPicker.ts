/**
 * The profile photo from the camera or the gallery: the system picker with its square crop, then
 * the picture brought to 200 × 200. A cancelled pick, a refused permission or a failed picker
 * gives nothing; the caller stays silent.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileNameOf, PHOTO_SIDE, uploadUri, type PickedPhoto, type PickKind } from './photoFile';

export type { PickedPhoto, PickKind };

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function allowed(kind: PickKind): Promise<boolean> {
  const answer =
    kind === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function pickProfilePhoto(kind: PickKind): Promise<PickedPhoto | undefined> {
  try {
    if (!(await allowed(kind))) return undefined;
    const result =
      kind === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize({ width: PHOTO_SIDE, height: PHOTO_SIDE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    context.release();
    image.release();
    const uri = uploadUri(saved.uri);
    return { uri, type: 'image/jpeg', name: fileNameOf(uri), width: saved.width, height: saved.height };
  } catch (error) {
    console.warn(`Photo pick stopped: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return undefined;
  }
}

/** The upload form: one part "file" that refers to the picked file. */
export async function photoUploadForm(photo: PickedPhoto): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData sends a part given as { uri, type, name } as the file itself.
  form.append('file', { uri: photo.uri, type: photo.type, name: photo.name } as unknown as Blob);
  return form;
}
