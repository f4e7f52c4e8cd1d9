import { act, screen } from 'expo-router/testing-library';

import { appSoundPlayer } from '../test/render';
import {
  answerDialog,
  logOutFromProfile,
  press,
  renderApp,
  waitOutSplash,
} from '../test/renderApp';

// On the web the router remounts the root layout when it rebuilds its state from a history
// entry it does not know; a second mount in the same page stands for that here.
describe('the root layout mounted again in the same page', () => {
  it('keeps the plan as it was left', () => {
    const { unmount } = renderApp('/plan/p-02');
    press('Mark complete');
    answerDialog('OK');
    unmount();

    renderApp('/');
    waitOutSplash();
    expect(screen.getByText('2/4 complete · 17/33 min')).toBeOnTheScreen();
  });

  it('keeps a signed-out learner signed out', () => {
    const { unmount } = renderApp('/profile');
    logOutFromProfile();
    unmount();

    const { getPathname } = renderApp('/profile');
    expect(getPathname()).toBe('/login');
  });
});

describe('the sound player of the app’s routes', () => {
  it('reaches the screens', async () => {
    renderApp('/lesson/l-101');
    const player = appSoundPlayer();
    player.holdStarts();
    press('Start lesson');
    expect(player.playCalls).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    act(() => void player.finishStart());
    expect(screen.getByText('Pause lesson')).toBeOnTheScreen();
  });

  it('is a fresh one in every test', () => {
    renderApp('/lesson/l-101');
    expect(appSoundPlayer().playCalls).toEqual([]);
  });
});
