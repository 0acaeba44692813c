import { File } from 'expo-file-system';

// The address book hands out a local address (file:// or, on Android, content://) that the
// file system reads directly, so no intermediate copy of the picture is needed.
export function lerImagemBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
