// What the app fetches after its first screen, as one script: the logged-in part of the
// shell, the routing table with every worker, and the diagnostics hook. One import() only:
// the web export puts modules that two of its later scripts share into a script that the
// page loads at once, ahead of the first screen.
export * as loggedIn from 'App/shell/loggedIn';
export { routingTable } from './routingTable';
export { exposeDiagnostics } from './diagnostics';
