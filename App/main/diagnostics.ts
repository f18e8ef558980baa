// On a phone there is no diagnostics hook.
import type { Store } from 'redux';

export function exposeDiagnostics(_store: Store): void {}
