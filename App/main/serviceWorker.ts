// On a phone there is no service worker: a new version comes through the store.
import type { ServiceWorkerControl } from './serviceWorker.types';

export const registerServiceWorker: ServiceWorkerControl['registerServiceWorker'] = () => undefined;
export const temNovaVersao: ServiceWorkerControl['temNovaVersao'] = () => false;
export const subscribeNovaVersao: ServiceWorkerControl['subscribeNovaVersao'] = () => () =>
  undefined;
export const atualizar: ServiceWorkerControl['atualizar'] = () => undefined;
