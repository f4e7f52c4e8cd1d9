import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './alert.web';
import type { AlertButtonStyle } from './alert.types';
import { createAlertQueue } from './alertQueue';

function setup() {
  const queue = createAlertQueue();
  render(<AlertHost queue={queue} />);
  return queue;
}

type Case = {
  title: string;
  message: string;
  /** The buttons as the screen gives them; none for the default "OK". */
  buttons?: readonly [text: string, style?: AlertButtonStyle][];
  /** The button that Escape stands for. */
  dismissedBy: string;
};

// The app's dialogs, as the screens show them.
const DIALOGS: Case[] = [
  {
    title: 'Log out',
    message: 'Are you sure?',
    buttons: [
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ],
    dismissedBy: 'Cancel',
  },
  {
    title: 'Delete data',
    message: 'This will remove all your progress and account data. This cannot be undone.',
    buttons: [
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ],
    dismissedBy: 'Cancel',
  },
  {
    title: 'Progress saved',
    message: 'Great job! Your session is marked as complete.',
    buttons: [['OK']],
    dismissedBy: 'OK',
  },
  {
    title: 'Playback error',
    message: 'Unable to play this preview right now.',
    dismissedBy: 'OK',
  },
  { title: 'Mock login', message: 'Use: ilsa@example.com / secret', dismissedBy: 'OK' },
  { title: 'Missing details', message: 'Add your name and email to continue.', dismissedBy: 'OK' },
];

/** Shows the dialog with a mock action on each button, keyed by the button's text. */
function showCase(queue: ReturnType<typeof setup>, { title, message, buttons }: Case) {
  const actions = new Map<string, jest.Mock>();
  const withActions = buttons?.map(([text, style]) => {
    const onPress = jest.fn();
    actions.set(text, onPress);
    return { text, style, onPress };
  });
  act(() => queue.show(title, message, withActions));
  return actions;
}

/** Escape on the dialog shown: the layer asks the queue to dismiss it. */
function dismissShown(queue: ReturnType<typeof setup>) {
  const shown = queue.current();
  expect(shown).toBeDefined();
  act(() => queue.dismiss(shown?.key ?? 0));
}

describe.each(DIALOGS)('the web dialog "$title"', (dialog) => {
  it('is one alert dialog, named by its title and described by its message', () => {
    const queue = setup();
    showCase(queue, dialog);
    // A container, which queries by role pass over: the browser build checks what it exposes.
    const [shown, ...more] = screen.getAllByTestId('alert-dialog');
    expect(more).toEqual([]);
    const titleId = screen.getByRole('heading', { name: dialog.title }).props.id;
    const messageId = screen.getByText(dialog.message).props.id;
    expect([titleId, messageId]).toEqual([expect.any(String), expect.any(String)]);
    expect(shown?.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-labelledby': titleId,
      'aria-describedby': messageId,
    });
    const texts = (dialog.buttons ?? [['OK']]).map(([text]) => text);
    expect(screen.getAllByRole('button')).toEqual(
      texts.map((text) => screen.getByRole('button', { name: text })),
    );
  });

  it(`each button closes it and runs its own action only; Escape is "${dialog.dismissedBy}"`, () => {
    const queue = setup();
    for (const [text] of dialog.buttons ?? []) {
      const actions = showCase(queue, dialog);
      fireEvent.press(screen.getByRole('button', { name: text }));
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      for (const [other, action] of actions) {
        expect(action).toHaveBeenCalledTimes(other === text ? 1 : 0);
      }
    }

    const actions = showCase(queue, dialog);
    dismissShown(queue);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    for (const [text, action] of actions) {
      expect(action).toHaveBeenCalledTimes(text === dialog.dismissedBy ? 1 : 0);
    }
  });
});

describe('the web alert dialogs', () => {
  it('a choice of several without a cancel is not dismissed: it waits for an answer', () => {
    const queue = setup();
    const onPress = jest.fn();
    act(() =>
      queue.show('Pick one', undefined, [
        { text: 'This', onPress },
        { text: 'That', onPress },
      ]),
    );
    dismissShown(queue);
    expect(screen.getByRole('heading', { name: 'Pick one' })).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers a single OK when no buttons are given, and shows queued dialogs one after another', () => {
    const queue = setup();
    act(() => {
      queue.show('Playback error', 'Unable to play this preview right now.');
      queue.show('Progress saved', 'Great job! Your session is marked as complete.');
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Playback error');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Progress saved');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes before the action runs, so an action may open the next dialog', () => {
    const queue = setup();
    act(() =>
      queue.show('First', undefined, [{ text: 'Next', onPress: () => queue.show('Second') }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Second');
    // No message: nothing describes it.
    expect(screen.getByTestId('alert-dialog')).not.toHaveProp('aria-describedby');
  });
});
