import { lerImagemBase64 } from '../platform/imagemBase64';

export function parseImgContatctsToBase64(
  uri: string | null | undefined,
  callback: (base64: string | null) => void,
): void {
  if (!uri) {
    callback(null);
    return;
  }
  let leitura: Promise<string>;
  try {
    leitura = lerImagemBase64(uri);
  } catch {
    // An address the file system cannot even take throws at once.
    callback(null);
    return;
  }
  leitura.then(
    (base64) => callback(base64),
    () => callback(null),
  );
}
