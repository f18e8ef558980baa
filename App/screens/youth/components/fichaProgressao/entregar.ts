// On a phone: the page becomes a PDF (expo-print) handed to the share sheet (expo-sharing),
// from which the leader sends it to the family or keeps it; without a share sheet, the
// system's print dialog, which also saves it.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import type { EntregarFicha } from './entregar.types';

export const entregarFicha: EntregarFicha['entregarFicha'] = async (nomeArquivo, html) => {
  if (!(await Sharing.isAvailableAsync())) {
    await Print.printAsync({ html });
    return;
  }
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: nomeArquivo,
  });
};
