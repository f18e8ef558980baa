// The browser's service worker (sw.js, generated at build from the export): registered at
// boot, it precaches the whole app so that it opens without network. A newer export
// installs beside the running one and waits; the app then offers "Atualizar", which lets
// it take over and reloads the page under it. The first install takes the page at once
// without a reload (nothing older ran in it).
import type { ServiceWorkerControl } from './serviceWorker.types';

const SCRIPT = '/sw.js';
// A tab left open for a long time still finds a new export.
const CHECK_EVERY_MS = 60 * 60 * 1000;

let waiting: ServiceWorker | null = null;
let asked = false;
let registered = false;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null) {
  if (worker === waiting) return;
  waiting = worker;
  listeners.forEach((listener) => listener());
}

/** A worker that finished installing while another controls the page is a newer export. */
function watchInstalling(container: ServiceWorkerContainer, worker: ServiceWorker | null) {
  if (!worker) return;
  const check = () => {
    if (worker.state === 'installed' && container.controller) setWaiting(worker);
    if (worker.state === 'redundant' && waiting === worker) setWaiting(null);
  };
  worker.addEventListener('statechange', check);
  check();
}

function watch(container: ServiceWorkerContainer, registration: ServiceWorkerRegistration) {
  if (registration.waiting && container.controller) setWaiting(registration.waiting);
  watchInstalling(container, registration.installing);
  registration.addEventListener('updatefound', () =>
    watchInstalling(container, registration.installing),
  );
  const check = () => {
    // Without network the check fails; the next one tries again.
    registration.update().catch(() => undefined);
  };
  setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

export const registerServiceWorker: ServiceWorkerControl['registerServiceWorker'] = () => {
  // Only the exported app has a service worker; the development server serves none.
  if (registered || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!window.isSecureContext) return;
  registered = true;
  const container = navigator.serviceWorker;
  container.addEventListener('controllerchange', () => {
    // Only the take-over the user asked for reloads; the first install's does not.
    if (asked) window.location.reload();
  });
  container.register(SCRIPT).then(
    // A browser that keeps service workers off answers without a registration.
    (registration: ServiceWorkerRegistration | undefined) => {
      if (registration) watch(container, registration);
    },
    (error: unknown) => console.warn('The service worker could not be registered', error),
  );
};

export const temNovaVersao: ServiceWorkerControl['temNovaVersao'] = () => waiting !== null;

export const subscribeNovaVersao: ServiceWorkerControl['subscribeNovaVersao'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const atualizar: ServiceWorkerControl['atualizar'] = () => {
  if (!waiting) return;
  asked = true;
  waiting.postMessage({ type: 'SKIP_WAITING' });
};
