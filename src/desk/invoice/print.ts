// The phone: print the document to a PDF file, then hand the file to the share sheet.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ShareAsPdf } from './print.types';

export type { SharedDocument, ShareAsPdf } from './print.types';

export const shareAsPdf: ShareAsPdf = async (html, title) => {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) return { kind: 'saved', uri };
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    dialogTitle: title,
    UTI: 'com.adobe.pdf',
  });
  return { kind: 'shared', uri };
};
