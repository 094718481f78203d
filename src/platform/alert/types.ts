export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android: a tap outside the alert closes it. */
  cancelable?: boolean;
};
