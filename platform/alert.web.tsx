import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, DIALOG_CAP, SignalColors } from '../theme';
import type { AlertAdapter, AlertButton } from './alert.types';
import { createAlertQueue, type AlertQueue, type QueuedAlert } from './alertQueue';

// react-native-web's Alert is a no-op, so the web draws its own dialog.
const alerts = createAlertQueue();

export const showAlert = ((title, message?, buttons?) => {
  alerts.show(title, message, buttons);
}) satisfies AlertAdapter['showAlert'];

/** Draws the head of the queue; a test hands in a queue of its own. */
export const AlertHost = (({ queue = alerts }: { queue?: AlertQueue } = {}) => {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return <AlertDialog key={current.key} alert={current} onAnswer={queue.answer} />;
}) satisfies AlertAdapter['AlertHost'];

type AlertDialogProps = {
  alert: QueuedAlert;
  onAnswer: (key: number, button: AlertButton) => void;
};

function AlertDialog({ alert, onAnswer }: AlertDialogProps) {
  const firstButton = useRef<View>(null);
  const titleId = `alert-title-${alert.key}`;
  const messageId = `alert-message-${alert.key}`;

  useEffect(() => {
    // Absent where the dialog is drawn without a DOM (its jest tests).
    const opener = (globalThis.document?.activeElement ?? null) as HTMLElement | null;
    firstButton.current?.focus();
    return () => {
      // Back to where the learner was. A button that moved to another screen hides the opener;
      // that screen's title then takes focus.
      if (opener?.isConnected && !opener.closest('[aria-hidden="true"]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  const cancel = alert.buttons.find((button) => button.style === 'cancel');

  // react-native-web's Modal is the dialog (role="dialog", aria-modal, focus trap, Escape); it
  // passes the name and the description on to that element.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => cancel && onAnswer(alert.key, cancel)}
      aria-labelledby={titleId}
      aria-describedby={alert.message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text id={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text id={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => onAnswer(alert.key, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: SignalColors.dialogBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: DIALOG_CAP,
    borderRadius: 16,
    padding: 20,
    gap: 8,
    backgroundColor: BrandColors.surface,
  },
  title: { fontSize: 18, fontWeight: '700', color: BrandColors.text },
  message: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 8,
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: BrandColors.primary },
  cancelText: { fontWeight: '500', color: BrandColors.mutedText },
  destructiveText: { color: SignalColors.destructive },
});
