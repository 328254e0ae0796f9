// Modal alert dialogs for the page. react-native-web's Alert.alert does nothing, so alerts are kept in a
// queue here and drawn by the one <AlertHost /> that the root component mounts. Alerts shown while another
// is open wait their turn, in order.

import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  accentColor,
  bodyTextColor,
  cardColor,
  dangerColor,
  inkColor,
  secondaryButtonBorderColor,
} from '../ui/tokens';
import { DialogBackdrop, DialogFrame } from './dialogs';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** When true, Escape and a press outside the dialog close it. Off unless asked for. */
  cancelable?: boolean;
  /** Called when a cancelable alert is closed without a button; else the cancel button's handler runs. */
  onDismiss?: () => void;
};

type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

const colors = {
  accent: accentColor,
  ink: inkColor,
  danger: dangerColor,
  border: secondaryButtonBorderColor,
  body: bodyTextColor,
  card: cardColor,
  backdrop: 'rgba(16, 24, 40, 0.45)',
} as const;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

function runHandler(handler: (() => void) | undefined): void {
  if (!handler) return;
  try {
    handler();
  } catch (error) {
    console.error('An alert button handler failed', error);
  }
}

/** Takes the alert out of the queue; false when it was already closed (a second press on the same button). */
function close(id: number): boolean {
  if (!queue.some((alert) => alert.id === id)) return false;
  setQueue(queue.filter((alert) => alert.id !== id));
  return true;
}

function pressButton(alert: QueuedAlert, button: AlertButton): void {
  if (close(alert.id)) runHandler(button.onPress);
}

function dismissFromOutside(alert: QueuedAlert): void {
  if (!alert.cancelable) return;
  if (!close(alert.id)) return;
  if (alert.onDismiss) runHandler(alert.onDismiss);
  else runHandler(alert.buttons.find((button) => button.style === 'cancel')?.onPress);
}

/**
 * Shows a modal alert. With no buttons it has one "OK" button. Pressing any button closes the alert and
 * then calls that button's handler.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message: message === undefined || message === '' ? undefined : message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
    onDismiss: options?.onDismiss,
  };
  setQueue([...queue, alert]);
}

/**
 * The button that takes the focus first: the last plain one, so Enter gives the answer the alert offers;
 * without one the cancel button, so Enter never confirms a destructive choice by accident.
 */
function defaultButtonIndex(buttons: readonly AlertButton[]): number {
  const plain = buttons.findLastIndex((button) => (button.style ?? 'default') === 'default');
  if (plain >= 0) return plain;
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : buttons.length - 1;
}

function AlertDialog({ alert }: { alert: QueuedAlert }): ReactElement {
  const defaultRef = useRef<View>(null);
  const messageId = `talvenor-alert-message-${alert.id}`;
  const defaultIndex = defaultButtonIndex(alert.buttons);

  return (
    <DialogFrame
      visible
      role="alertdialog"
      label={alert.title || undefined}
      describedBy={alert.message ? messageId : undefined}
      onRequestClose={() => dismissFromOutside(alert)}
      initialFocusRef={defaultRef}
      style={styles.overlay}
    >
      <DialogBackdrop
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={() => dismissFromOutside(alert)}
      />
      <View style={styles.card}>
        {alert.title !== '' && (
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
        )}
        {alert.message && (
          <ScrollView style={styles.messageBox}>
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          </ScrollView>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => {
            const kind = button.style ?? 'default';
            return (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === defaultIndex ? defaultRef : undefined}
                role="button"
                aria-label={button.text}
                onPress={() => pressButton(alert, button)}
                style={({
                  pressed,
                  hovered,
                  focused,
                }: {
                  pressed: boolean;
                  hovered?: boolean;
                  focused?: boolean;
                }) => [
                  styles.button,
                  buttonStyles[kind],
                  (pressed || hovered) && styles.buttonActive,
                  focused && styles.buttonFocused,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[kind]]}>{button.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
}

/** Draws the queued alerts, the oldest first. Mount it once, near the root of the app. */
export function AlertHost(): ReactElement | null {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);

  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // Alerts belong to the window that shows them; when the last host goes, so do they.
      if (mountedHosts === 0) setQueue([]);
    };
  }, []);

  // The dialog is created only while there is something to show, so it opens above any sheet that is
  // already open instead of beneath it.
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 18,
    shadowColor: '#101828',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: 8,
  },
  messageBox: {
    flexGrow: 0,
    marginBottom: 4,
  },
  message: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.body,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 10,
    marginTop: 18,
  },
  button: {
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: {
    opacity: 0.85,
  },
  buttonFocused: {
    outlineColor: colors.accent,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '600',
  },
});

const buttonStyles = StyleSheet.create({
  default: { backgroundColor: colors.accent, borderColor: colors.accent },
  cancel: { backgroundColor: colors.card, borderColor: colors.border },
  destructive: { backgroundColor: colors.danger, borderColor: colors.danger },
});

const buttonTextStyles = StyleSheet.create({
  default: { color: '#ffffff' },
  cancel: { color: colors.ink },
  destructive: { color: '#ffffff' },
});
