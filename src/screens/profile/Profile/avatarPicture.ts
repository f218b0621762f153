import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The picture leaves the device at this size, whatever the camera took. */
const AVATAR_SIZE = { width: 400, height: 400 } as const;
const AVATAR_PICK_QUALITY = 0.8;
const AVATAR_JPEG_COMPRESSION = 0.8;

/** Asks for the photo library; true only for a granted answer. (The web build always grants.) */
export async function requestImagePickerPermissions(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

/**
 * The photo-library picker with a square crop; on the web build the browser's file
 * chooser. Resolves to the picked file's address, or null when nothing was picked.
 */
export async function pickSquarePicture(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: AVATAR_PICK_QUALITY,
  });
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri.length > 0 ? uri : null;
}

/** Redraws the picture as a 400 x 400 JPEG on the device; fails rather than send the original. */
export async function squareJpeg(uri: string): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize(AVATAR_SIZE).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: AVATAR_JPEG_COMPRESSION });
  if (typeof saved?.uri !== 'string' || saved.uri.length === 0) throw new Error('The resized picture has no address');
  return saved.uri;
}
