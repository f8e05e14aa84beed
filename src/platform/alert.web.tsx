/*
 * Keeps alerts in a module-level queue and shows them one at a time as a dialog. showAlert appends
 * an entry and notifies the subscribers, whether or not it is called from a component; a mounted
 * AlertHost then reads the head of the queue again. Pressing a button or dismissing the dialog
 * removes that entry by id, which brings up the next one. Alerts queued before a host is mounted
 * wait for it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { AlertButton, AlertOptions } from './alert';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';

export type { AlertButton, AlertOptions } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// react-native-web's Alert draws nothing, so the web build keeps its own queue of alerts and
// shows the first one in a dialog.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // A missing or empty button list still gets one button, which has no handler and just closes the
  // alert.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? true }];
  notify();
}

function close(id: number) {
  // Removing by id makes a second close of the same alert harmless: the next alert in line stays.
  queue = queue.filter((alert) => alert.id !== id);
  notify();
}

/** Renders the alert at the head of the queue. */
export function AlertHost() {
  // The snapshot is the head entry itself, so an alert added behind it causes no new render.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={current.cancelable}
        onDismiss={() => close(current.id)}
        testID="alert-dialog"
        style={styles.dialog}
      >
        <Dialog.Title testID="alert-title">{current.title}</Dialog.Title>
        <Dialog.Content>
          <Text testID="alert-message">{current.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              onPress={() => {
                // Closing comes first, so an alert that the handler shows is queued after this one
                // has gone, and a handler that throws leaves no dialog behind.
                close(current.id);
                button.onPress?.();
              }}
              testID={`alert-button-${button.text}`}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: Colors.White } });
