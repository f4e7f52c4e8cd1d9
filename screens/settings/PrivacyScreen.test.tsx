import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PlanItem } from '../../catalogue';
import { useAuth, usePlanProgress } from '../../state';
import { alertMock, navigationMock } from '../../test/mocks';
import { renderWithProviders } from '../../test/render';
import { BrandColors } from '../../theme';
import { PrivacyScreen } from './PrivacyScreen';

jest.mock('../../platform/navigation');
jest.mock('../../platform/alert');

const { navigation } = navigationMock();
const { showAlert, __pressAlertButton } = alertMock();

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

function renderPrivacy() {
  seen = [];
  renderWithProviders(
    <>
      <PrivacyScreen />
      <StoreProbe />
    </>,
  );
}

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
    renderPrivacy();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(text));
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.back).not.toHaveBeenCalled();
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
    renderPrivacy();
    askToDelete();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Delete data',
      'This will remove all your progress and account data. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])('answering "%s" goes back %d times and leaves the plan and the sign-in', (answer, backs) => {
    renderPrivacy();
    const before = seen.at(-1)!;
    askToDelete();
    act(() => __pressAlertButton(answer));
    expect(navigation.back).toHaveBeenCalledTimes(backs);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(seen.at(-1)!.plans).toBe(before.plans);
    expect(seen.at(-1)!.isLoggedIn).toBe(true);
  });
});
