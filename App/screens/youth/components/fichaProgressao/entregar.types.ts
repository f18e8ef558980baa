// How a member's progress card leaves the app, each platform in its own way.
export type EntregarFicha = {
  /** The card's page as a PDF that the user sends or keeps. */
  entregarFicha(nomeArquivo: string, html: string): Promise<void>;
};
