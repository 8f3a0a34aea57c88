import { Alert } from 'react-native';

/** One button of an alert; `cancel` and `destructive` take the platform's styles. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping outside the alert dismisses it. */
  cancelable?: boolean;
}

/** Shows a modal alert; with no buttons it has the platform's single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
