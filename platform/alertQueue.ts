import { DEFAULT_BUTTONS, type AlertButton } from './alert.types';

export type QueuedAlert = {
  readonly key: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
};

type Listener = (current: QueuedAlert | undefined) => void;

/** Dialogs waiting to be shown, first in first out; the host draws the head of the queue. */
export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0]));

  return {
    show(title: string, message?: string, buttons?: readonly AlertButton[]) {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      queue = [...queue, { key: nextKey++, title, message, buttons: shown }];
      notify();
    },
    /** Closes the current dialog, then runs the chosen button's action. */
    answer(key: number, button: AlertButton) {
      if (queue[0]?.key !== key) return;
      queue = queue.slice(1);
      notify();
      button.onPress?.();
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
