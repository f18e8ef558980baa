// The message's HTML shown as a document only: no script in it runs and it cannot take the
// app anywhere.
export type MensagemHtmlProps = {
  html: string;
  /** The height the text needs at the frame's width, once known (the browser measures it;
   * a phone's web view without script cannot tell, and never calls it). */
  onAltura?(altura: number): void;
  /** Escape pressed while the focus is in the text (the browser's frame keeps its keys from
   * the page around it). */
  onEscape?(): void;
  testID?: string;
};
