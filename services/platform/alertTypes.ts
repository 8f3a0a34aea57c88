/** One button of an alert; `cancel` and `destructive` take the platform's styles. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside the alert dismisses it (without pressing any button). */
  cancelable?: boolean;
}
