export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** What an alert showed; kept by the Node adapter so tests can see it. */
export type ShownAlert = {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[];
};
