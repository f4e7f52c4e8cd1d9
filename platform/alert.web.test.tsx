import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './alert.web';
import { createAlertQueue } from './alertQueue';

function setup() {
  const queue = createAlertQueue();
  render(<AlertHost queue={queue} />);
  return queue;
}

describe('web alert dialog', () => {
  it('shows title, message and buttons in the given order; the chosen action runs and it closes', () => {
    const queue = setup();
    const onCancel = jest.fn();
    const onLogout = jest.fn();
    expect(screen.queryByText('Log out')).toBeNull();

    act(() =>
      queue.show('Log out', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Log out', style: 'destructive', onPress: onLogout },
      ]),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Log out');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    const logOut = screen.getByRole('button', { name: 'Log out' });
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Cancel' }),
      logOut,
    ]);

    fireEvent.press(logOut);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a single OK when no buttons are given, and shows queued dialogs one after another', () => {
    const queue = setup();
    act(() => {
      queue.show('Playback error', 'Unable to play this preview right now.');
      queue.show('Progress saved', 'Great job! Your session is marked as complete.');
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Playback error');
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Progress saved');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('closes before the action runs, so an action may open the next dialog', () => {
    const queue = setup();
    act(() =>
      queue.show('First', undefined, [{ text: 'Next', onPress: () => queue.show('Second') }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Second');
  });
});
