import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the Android back button) closes it. */
  cancelable?: boolean;
}

/** A system alert. */
export function showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw system alerts themselves; the web build renders its own (see alert.web.tsx). */
export function AlertHost() {
  return null;
}
