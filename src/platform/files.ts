import { Platform } from 'react-native';

export interface LocalFile {
  /** The file's local address, e.g. from the image picker. */
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds a local file to a multipart form. The phone's form takes the file by address; the
 * browser's needs the bytes, which its picker hands out as a blob address.
 */
export async function appendLocalFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
    return;
  }
  // React Native's FormData reads { uri, name, type } records as files.
  form.append(field, file as unknown as Blob);
}
