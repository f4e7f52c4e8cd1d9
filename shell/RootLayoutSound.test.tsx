import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appSoundPlayer } from '../test/render';

jest.mock('./alert');

const tap = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('the root layout', () => {
  it('hands its sound player to the screens of the app’s routes', async () => {
    renderRouter('routes', { initialUrl: '/lesson/l-101' });
    const player = appSoundPlayer();
    player.holdCreations();
    await tap('Start lesson');
    expect(player.createCalls).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    await act(async () => player.finishCreation());
    expect(screen.getByText('Pause lesson')).toBeOnTheScreen();
  });

  it('gives every test a player of its own', () => {
    renderRouter('routes', { initialUrl: '/lesson/l-101' });
    expect(appSoundPlayer().createCalls).toEqual([]);
  });
});
