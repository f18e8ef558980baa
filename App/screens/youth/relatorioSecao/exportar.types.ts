// How the section report leaves the app: the CSV and the printable page, each platform in
// its own way.
export type ExportarRelatorio = {
  /** The CSV (UTF-8 with its byte order mark) under the given file name. */
  exportarCsv(nomeArquivo: string, csv: string): Promise<void>;
  /** The printable page: printed, or saved as a PDF, by the user. */
  imprimir(nomeArquivo: string, html: string): Promise<void>;
};
