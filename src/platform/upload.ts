import { Platform } from 'react-native';

export interface UploadFile {
  /** Where the file lies: a file:// or content:// address on the phone, a blob: or data: one on the web. */
  uri: string;
  type: string;
  name: string;
}

/**
 * Builds a multipart form with one file part. The phone's networking layer reads the file
 * from the `{ uri, type, name }` record itself; a browser only sends real Blobs, so on the
 * web the picked file is read first.
 */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  } else {
    // React Native's FormData takes this record in place of a Blob.
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  }
  return form;
}
