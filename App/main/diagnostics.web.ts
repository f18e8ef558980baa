// Browser tests reach the store, the local database and navigation through this hook, and
// benchmarks the few steps of markings and session they set up and time their work with
// inside the page. It is attached only when the page's own storage asks for it
// ("escotista:diagnostics" = "1"), which only a script of this origin (the test) can set;
// it exposes nothing the page cannot already read.
import type { Store } from 'redux';
import { navigate } from 'App/core';
import * as localdb from 'App/localdb';
import {
  initMethodEscotista,
  marcarAtividade,
  saveQuantidades,
  updateStructureSuccess,
} from 'App/markings';
import { equipeSuccess, setCurrentAssociado } from 'App/session';

export function exposeDiagnostics(store: Store): void {
  if (window.localStorage.getItem('escotista:diagnostics') !== '1') return;
  (window as unknown as { __escotista: object }).__escotista = {
    store,
    localdb,
    navigate,
    markings: {
      initMethodEscotista,
      marcarAtividade,
      saveQuantidades,
      updateStructureSuccess,
    },
    session: { equipeSuccess, setCurrentAssociado },
  };
}
