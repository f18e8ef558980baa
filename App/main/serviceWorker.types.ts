// The offline web app's service worker, as the boot and the update prompt see it. Only the
// browser has one; on a phone the app is installed whole and these do nothing.
export type ServiceWorkerControl = {
  /** Registers the service worker that precaches the web export (once per page). */
  registerServiceWorker(): void;
  /** Whether a newer export is installed and waits for the user's "Atualizar". */
  temNovaVersao(): boolean;
  /** Calls `listener` when `temNovaVersao` changes; returns the removal. */
  subscribeNovaVersao(listener: () => void): () => void;
  /** Lets the waiting export take over; the page reloads once it controls it. */
  atualizar(): void;
};
