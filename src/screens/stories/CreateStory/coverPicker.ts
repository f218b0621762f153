import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logFailure } from '../../../api';
import { showAlert } from '../../../platform/dialog';

const COVER_ASPECT: [number, number] = [3, 4];
const COVER_PICK_QUALITY = 0.8;
const COVER_SIZE = { width: 300, height: 400 } as const;
const COVER_JPEG_COMPRESSION = 0.8;

/** Shrinks a picked cover on the device; on any failure the picked file itself is used. */
async function shrink(uri: string): Promise<string> {
  try {
    const image = await ImageManipulator.manipulate(uri).resize(COVER_SIZE).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: COVER_JPEG_COMPRESSION });
    return typeof saved?.uri === 'string' && saved.uri.length > 0 ? saved.uri : uri;
  } catch {
    return uri;
  }
}

/**
 * Lets the author pick a cover from the photo library (cropped at 3:4) and shrinks it.
 * Resolves to the file address to upload, or null when nothing was picked; never fails.
 * On the web build the picker is the browser's file chooser.
 */
export async function pickCoverImage(): Promise<string | null> {
  let picked: string | undefined;
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: COVER_ASPECT,
      quality: COVER_PICK_QUALITY,
    });
    if (result.canceled) return null;
    picked = result.assets?.[0]?.uri;
  } catch (error) {
    logFailure('Failed to select image', error);
    showAlert('Error', 'Failed to select image. Please try again.');
    return null;
  }
  if (typeof picked !== 'string' || picked.length === 0) return null;
  return shrink(picked);
}
