import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, DIALOG_CAP, SignalColors } from '../theme';
import type { AlertAdapter, AlertButton } from './alert.types';
import { createAlertQueue, type AlertQueue, type QueuedAlert } from './alertQueue';
import { presentThrough } from './alertPresenter';
import { ModalLayer } from './modalLayer';

// react-native-web's Alert is a no-op, so the web draws its own dialog.
const alerts = createAlertQueue();

export const showAlert = presentThrough((title, message?, buttons?) => {
  alerts.show(title, message, buttons);
}) satisfies AlertAdapter['showAlert'];

/**
 * Draws the head of the queue; a test hands in a queue of its own. Escape answers as the
 * dialog's cancel (or only) button would.
 */
export const AlertHost = (({ queue = alerts }: { queue?: AlertQueue } = {}) => {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return (
    <ModalLayer key={current.key} onEscape={() => queue.dismiss(current.key)}>
      <AlertDialog alert={current} onAnswer={queue.answer} />
    </ModalLayer>
  );
}) satisfies AlertAdapter['AlertHost'];

type AlertDialogProps = {
  alert: QueuedAlert;
  onAnswer: (key: number, button: AlertButton) => void;
};

/** One alert dialog element, named by its title and described by its message. */
function AlertDialog({ alert, onAnswer }: AlertDialogProps) {
  const titleId = `alert-title-${alert.key}`;
  const messageId = `alert-message-${alert.key}`;
  return (
    <View style={styles.backdrop}>
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.card}
      >
        <Text id={titleId} role="heading" aria-level={2} style={styles.title}>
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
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
