import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { mockBadges, mockLessons } from '../../catalogue';
import { usePlanProgress } from '../../state';
import { renderScreen } from '../../test/renderScreen';
import { BrandColors } from '../../theme';
import { HomeScreen } from './HomeScreen';

const PLAN_TITLES = [
  'Warm-up pronunciation',
  'Lesson: coffee ordering',
  'Conversation practice',
  'Quick quiz',
];

/** Completes plan items through the real store, as the plan session screen does. */
function CompleteButtons() {
  const { markPlanComplete } = usePlanProgress();
  return ['p-01', 'p-02', 'p-03', 'p-04'].map((id) => (
    <Pressable
      key={id}
      accessibilityRole="button"
      accessibilityLabel={`Complete ${id}`}
      onPress={() => markPlanComplete(id)}
    />
  ));
}

/** Home on the real router at "/", with the store's completions beside it. */
function renderHome() {
  return renderScreen(HomeScreen, {
    route: '(tabs)/index',
    initialUrl: '/',
    beside: <CompleteButtons />,
  });
}

const complete = (ids: readonly string[]) =>
  ids.forEach((id) => fireEvent.press(screen.getByRole('button', { name: `Complete ${id}` })));

// Glyphs beside a text label are hidden from assistive tech.
const SHOWN_OR_HIDDEN = { includeHiddenElements: true };

// A card is named by what it shows: its title, then the action word among its texts.
function planCard(title: string, action: string) {
  const card = screen.getByRole('button', { name: title });
  expect(within(card).getByText(action)).toBeOnTheScreen();
  return card;
}

/** The action word a plan card shows. */
function cardAction(title: string) {
  const card = screen.getByRole('button', { name: title });
  return within(card).getByText(/^(Done|Start|Resume)$/).props.children;
}

describe('HomeScreen', () => {
  it('greets the first demo learner and shows their plain values', () => {
    renderHome();
    const hero = within(screen.getByTestId('hero-card'));
    expect(hero.getByRole('heading', { name: 'Hi Ilsa, ready to learn?' })).toBeOnTheScreen();
    expect(hero.getByText('Your AI tutor prepared a focused plan today.')).toBeOnTheScreen();
    expect(hero.getByText('7-day streak')).toBeOnTheScreen();
    expect(hero.getByText('120 min weekly goal')).toBeOnTheScreen();
  });

  // The summary's arithmetic is summarisePlan's table; here, that Home follows the store.
  it.each<[string, string[], string, `${number}%`, string[]]>([
    ['the start', [], '1/4 complete · 5/33 min', '15%', ['Done', 'Resume', 'Start', 'Start']],
    ['p-02', ['p-02'], '2/4 complete · 17/33 min', '52%', ['Done', 'Done', 'Resume', 'Start']],
    [
      'all four',
      ['p-02', 'p-03', 'p-04'],
      '4/4 complete · 33/33 min',
      '100%',
      ['Done', 'Done', 'Done', 'Done'],
    ],
  ])('follows the store after %s', (_calls, ids, line, fill, actions) => {
    renderHome();
    complete(ids);

    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: fill });
    expect(PLAN_TITLES.map(cardAction)).toEqual(actions);
  });

  it.each([
    ['the start', [], '/plan/p-02'],
    ['p-02', ['p-02'], '/plan/p-03'],
  ])('after %s, "Continue lesson" opens the item in progress', (_calls, ids, path) => {
    const view = renderHome();
    complete(ids);
    fireEvent.press(screen.getByRole('button', { name: 'Continue lesson' }));
    expect(view.location()).toEqual({ pathname: path, canGoBack: true });
  });

  it('"Continue lesson" is gone once nothing is in progress', () => {
    renderHome();
    complete(['p-02', 'p-02']);
    expect(screen.queryByRole('button', { name: 'Continue lesson' })).toBeNull();
  });

  it.each([
    [
      'Warm-up pronunciation',
      'Done',
      BrandColors.secondary,
      'checkmark-circle',
      BrandColors.secondary,
    ],
    ['Lesson: coffee ordering', 'Resume', BrandColors.accent, 'play-circle', BrandColors.primary],
    ['Conversation practice', 'Start', BrandColors.border, 'play-circle', BrandColors.primary],
  ])('draws "%s" (%s) with its dot, glyph and colours', (title, action, dot, glyph, glyphColor) => {
    renderHome();
    const card = planCard(title, action);
    expect(within(card).getByText(action)).toBeOnTheScreen();
    expect(within(card).getByTestId('plan-status-dot')).toHaveStyle({ backgroundColor: dot });
    expect(within(card).getByTestId(`icon-${glyph}`, SHOWN_OR_HIDDEN)).toHaveProp(
      'color',
      glyphColor,
    );
  });

  it('shows each item’s minutes and focus on its card', () => {
    renderHome();
    expect(
      within(planCard('Warm-up pronunciation', 'Done')).getByText('5 min · Vowel clarity'),
    ).toBeOnTheScreen();
    expect(within(planCard('Quick quiz', 'Start')).getByText('6 min · Recall')).toBeOnTheScreen();
  });

  it.each([
    ['Warm-up pronunciation', 'Done', '/plan/p-01'],
    ['Lesson: coffee ordering', 'Resume', '/plan/p-02'],
    ['Conversation practice', 'Start', '/plan/p-03'],
    ['Quick quiz', 'Start', '/plan/p-04'],
  ])('opens the session of "%s" (%s) from its card', (title, action, path) => {
    const view = renderHome();
    fireEvent.press(planCard(title, action));
    expect(view.location()).toEqual({ pathname: path, canGoBack: true });
    view.goBack();
    expect(view.location()).toEqual({ pathname: '/', canGoBack: false });
  });

  it('still opens every item when nothing is in progress', () => {
    const view = renderHome();
    complete(['p-04']);
    expect(screen.queryByRole('button', { name: 'Continue lesson' })).toBeNull();
    fireEvent.press(planCard('Lesson: coffee ordering', 'Start'));
    expect(view.location()).toEqual({ pathname: '/plan/p-02', canGoBack: true });
  });

  it.each(
    mockLessons.map((lesson) => [lesson.title, lesson.id, lesson.minutes, lesson.difficulty]),
  )('opens the lesson player for "%s"', (title, id, minutes, difficulty) => {
    const view = renderHome();
    const card = screen.getByRole('button', { name: new RegExp(`^${title}`) });
    expect(within(card).getByText(`${minutes} min · ${difficulty}`)).toBeOnTheScreen();
    expect(within(card).getByTestId('icon-chevron-forward', SHOWN_OR_HIDDEN)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(view.location()).toEqual({ pathname: `/lesson/${id}`, canGoBack: true });
  });

  it('shows the badges as chips that are not buttons', () => {
    renderHome();
    expect(screen.getByText('Recent badges')).toBeOnTheScreen();
    const chips = within(screen.getByTestId('badge-chips'));
    for (const badge of mockBadges) {
      expect(chips.getByText(badge.label)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: new RegExp(badge.label) })).toBeNull();
    }
    expect(chips.getAllByTestId('icon-ribbon-outline', SHOWN_OR_HIDDEN)).toHaveLength(
      mockBadges.length,
    );
  });
});
