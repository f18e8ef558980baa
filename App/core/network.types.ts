// The device's network state as the app reads it: the connection type ("none" without a
// connection) and whether the internet is known to be reachable (null: not yet known).
export type NetState = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

/** How long `isOnline` waits for a first reachability answer before it says no. */
export const ANSWER_BOUND_MS = 5000;
