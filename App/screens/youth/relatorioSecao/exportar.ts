// On a phone: the printable page becomes a PDF (expo-print) that the share sheet sends or
// saves (expo-sharing); the CSV goes to the share sheet as text, which mail, chat and file
// apps take as it is.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ExportarRelatorio } from './exportar.types';

export const exportarCsv: ExportarRelatorio['exportarCsv'] = async (nomeArquivo, csv) => {
  await Share.share({ title: nomeArquivo, message: csv });
};

export const imprimir: ExportarRelatorio['imprimir'] = async (nomeArquivo, html) => {
  if (!(await Sharing.isAvailableAsync())) {
    // Without a share sheet the system's print dialog still prints or saves the PDF.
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
