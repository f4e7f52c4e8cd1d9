import { DEFAULT_BUTTONS, type AlertButton } from './alert.types';

export type QueuedAlert = {
  readonly key: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

type Listener = (current: QueuedAlert | undefined) => void;

/**
 * The button that closing a dialog without choosing (Escape) stands for: its "cancel" button,
 * or its only one. A choice of several without a cancel has none: it waits for an answer.
 */
function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/** Dialogs waiting to be shown, first in first out; the host draws the head of the queue. */
export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0]));

  /** Closes the current dialog, then runs the chosen button's action. */
  const answer = (key: number, button: AlertButton) => {
    if (queue[0]?.key !== key) return;
    queue = queue.slice(1);
    notify();
    button.onPress?.();
  };

  return {
    show(title: string, message?: string, buttons?: readonly AlertButton[]) {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      queue = [...queue, { key: nextKey++, title, message, buttons: shown }];
      notify();
    },
    answer,
    /** Answers the current dialog with its dismiss button, where it has one. */
    dismiss(key: number) {
      const current = queue[0];
      const button = current?.key === key ? dismissButton(current.buttons) : undefined;
      if (button) answer(key, button);
    },
    current: () => queue[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
