// The message's HTML shown as a document only: no script in it runs and it cannot take the
// app anywhere.
export type MensagemHtmlProps = { html: string; testID?: string };
