import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { PlanItem } from '../../catalogue';
import { useAuth, usePlanProgress } from '../../state';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { PrivacyScreen } from './PrivacyScreen';

const HIDDEN_TOO = { includeHiddenElements: true };

const STATEMENTS = [
  ['End-to-end encryption', 'Your voice and progress data are encrypted at rest and in transit.'],
  ['No data sharing', 'We never sell or share your personal data with third parties.'],
  [
    'Data storage',
    'Your lesson progress and settings are stored locally on your device. Sync to cloud (optional) is encrypted.',
  ],
] as const;

// What the stores hand out, seen from beside the screen.
let seen: { plans: readonly PlanItem[]; isLoggedIn: boolean }[] = [];
function StoreProbe() {
  const { plans } = usePlanProgress();
  const { isLoggedIn } = useAuth();
  seen.push({ plans, isLoggedIn });
  return null;
}

/** The page on the real router, opened from Profile as its row does, with the store probe. */
function renderPrivacy() {
  seen = [];
  return renderScreen(PrivacyScreen, {
    route: 'settings/privacy',
    initialUrl: '/settings/privacy',
    openedFrom: '/profile',
    beside: <StoreProbe />,
  });
}

const AT_PRIVACY = { pathname: '/settings/privacy', canGoBack: true };

const askToDelete = () => fireEvent.press(screen.getByRole('button', { name: 'Delete my data' }));

describe('PrivacyScreen', () => {
  it('states its three facts in order, a glyph beside the first two only', () => {
    renderPrivacy();
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts.slice(3, 9)).toEqual(STATEMENTS.flat());
    const glyphs = screen.getAllByTestId(/^icon-/, HIDDEN_TOO);
    expect(glyphs.map((node) => [node.props.name, node.props.color])).toEqual([
      ['chevron-back', BrandColors.mutedText],
      ['shield-checkmark', BrandColors.secondary],
      ['lock-closed', BrandColors.primary],
      ['trash-outline', BrandColors.accent],
    ]);
  });

  it.each(STATEMENTS)('the "%s" statement does nothing when tapped', (label, text) => {
    const view = renderPrivacy();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(text));
    expect(view.alerts.show).not.toHaveBeenCalled();
    expect(view.location()).toEqual(AT_PRIVACY);
  });

  it('offers only "Back" and "Delete my data" as buttons', () => {
    renderPrivacy();
    const names = screen.getAllByRole('button').map((node) => within(node).getByText(/.+/));
    expect(names.map((node) => node.props.children)).toEqual(['Back', 'Delete my data']);
  });

  it('draws "Delete my data" in accent, outlined, on the card colour', () => {
    renderPrivacy();
    const button = screen.getByRole('button', { name: 'Delete my data' });
    expect(button).toHaveStyle({
      borderColor: BrandColors.accent,
      backgroundColor: BrandColors.surface,
      justifyContent: 'center',
    });
    expect(within(button).getByTestId('icon-trash-outline', HIDDEN_TOO)).toHaveProp(
      'color',
      BrandColors.accent,
    );
    expect(within(button).getByText('Delete my data')).toHaveStyle({ color: BrandColors.accent });
  });

  it('asks before deleting, and does nothing until answered', () => {
    const view = renderPrivacy();
    askToDelete();
    expect(view.alerts.show).toHaveBeenCalledTimes(1);
    expect(view.alerts.show).toHaveBeenCalledWith(
      'Delete data',
      'This will remove all your progress and account data. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    expect(view.location()).toEqual(AT_PRIVACY);
  });

  it.each([
    ['Cancel', 'stays', AT_PRIVACY],
    ['Delete', 'goes back to Profile', { pathname: '/profile', canGoBack: false }],
  ])('answering "%s" %s and leaves the plan and the sign-in', (answer, _moves, location) => {
    const view = renderPrivacy();
    const before = seen.at(-1)!;
    askToDelete();
    act(() => view.alerts.press(answer));
    expect(view.location()).toEqual(location);
    expect(seen.at(-1)!.plans).toBe(before.plans);
    expect(seen.at(-1)!.isLoggedIn).toBe(true);
  });
});
