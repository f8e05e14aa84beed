/**
 * The profile photo in a browser: the file chooser (there is no crop there), then the picture
 * brought within 200 × 200 with its proportions kept.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileNameOf, PHOTO_SIDE, type PickedPhoto, type PickKind } from './photoFile';

export type { PickedPhoto, PickKind };

/** The size that fits within the square with the picture's proportions. */
export function fitWithin(width: number, height: number, side = PHOTO_SIDE): { width: number } | { height: number } {
  return width >= height ? { width: Math.min(side, width || side) } : { height: Math.min(side, height) };
}

export async function pickProfilePhoto(kind: PickKind): Promise<PickedPhoto | undefined> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      kind === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize(fitWithin(asset.width, asset.height));
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    context.release();
    image.release();
    const name = fileNameOf(asset.fileName ?? '', 'profile-picture.jpg').replace(/\.\w+$/, '.jpg');
    return { uri: saved.uri, type: 'image/jpeg', name, width: saved.width, height: saved.height };
  } catch (error) {
    console.warn(`Photo pick stopped: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return undefined;
  }
}

/** The upload form: one part "file" holding the picture's bytes, as a browser sends a file. */
export async function photoUploadForm(photo: PickedPhoto): Promise<FormData> {
  const blob = await (await fetch(photo.uri)).blob();
  const form = new FormData();
  form.append('file', blob, photo.name);
  return form;
}
