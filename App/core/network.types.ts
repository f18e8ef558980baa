// The device's network state as the app reads it: the connection type ("none" without a
// connection) and whether the internet is known to be reachable (null: not yet known).
export type NetState = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};
