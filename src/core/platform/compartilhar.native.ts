import { Share } from 'react-native';

import type { Compartilhamento } from './compartilhar.types';

export type { Compartilhamento } from './compartilhar.types';

/** Opens the system share sheet; what the user does there, or a failing sheet, is not reported. */
export async function compartilhar({
  message,
  url,
  title,
  dialogTitle,
}: Compartilhamento): Promise<void> {
  try {
    await Share.share(
      { message, url, title },
      { dialogTitle: dialogTitle ?? title, subject: title },
    );
  } catch {
    // Nothing to tell: the user simply sees no sheet.
  }
}
