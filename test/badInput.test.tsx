import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { mockUsers, trimWhiteSpace } from '../catalogue';
import { LessonDetailScreen } from '../screens/lesson/LessonDetailScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PlanDetailScreen } from '../screens/plan/PlanDetailScreen';
import { PracticeScreen } from '../screens/practice/PracticeScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { LearningGoalsScreen } from '../screens/settings/LearningGoalsScreen';
import { BAD_INPUTS, isBlank } from './badInputs';
import { escapeRegExp } from './escapeRegExp';
import { renderWithProviders } from './render';
import { atRouteId, renderScreen } from './renderScreen';
import { SignedInFlag } from './signedInFlag';

const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";
const ROLE_PLAY_REPLY = 'Nice! Try adding one more detail (time, place, or reason).';
const [firstAccount] = mockUsers;

const startingWith = (prefix: string) =>
  expect.stringMatching(new RegExp(`^${escapeRegExp(prefix)}`));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // The last opener, "I heard: …", for every tutor reply.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const fieldValue = (label: string) => screen.getByLabelText(label).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function typeAndPress(label: string, text: string, button: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  press(button);
}

/**
 * The bubbles as [role, text] pairs, top to bottom. A bubble whose text element holds anything
 * but one plain string (an element made from the text, say) reads as "not plain text".
 */
function bubbles() {
  return screen.queryAllByTestId(/^chat-bubble-/).map((bubble) => {
    const [text] = bubble.findAll((node) => node.type === Text);
    const content: unknown = text?.props.children;
    return [
      String(bubble.props.testID).replace('chat-bubble-', ''),
      typeof content === 'string' ? content : 'not plain text',
    ];
  });
}

type Sweep = (text: string) => void;
type Field = {
  name: string;
  /** Open the field's screen, enter a blank or another text as a learner would, and check what follows. */
  expectAfterBlank: Sweep;
  expectAfterText: Sweep;
};

function expectBlankMessageIgnored(text: string) {
  renderWithProviders(<PracticeScreen />);
  typeAndPress('Message', text, 'Send message');

  expect(bubbles()).toEqual([['assistant', GREETING]]);
  expect(fieldValue('Message')).toBe(text);
  expect(jest.getTimerCount()).toBe(0);
}

function expectMessageAnswered(text: string) {
  renderWithProviders(<PracticeScreen />);
  typeAndPress('Message', text, 'Send message');

  const sent = trimWhiteSpace(text);
  expect(bubbles()).toEqual([
    ['assistant', GREETING],
    ['user', sent],
    ['assistant', 'Typing…'],
  ]);
  expect(fieldValue('Message')).toBe('');

  wait(1400);
  // The reply quotes the text in its opener, whichever topic it then coaches.
  const opener = `I heard: "${sent}". `;
  expect(bubbles()).toEqual([
    ['assistant', GREETING],
    ['user', sent],
    ['assistant', startingWith(opener)],
  ]);
}

const practiceChat: Field = {
  name: 'the practice chat',
  expectAfterBlank: expectBlankMessageIgnored,
  expectAfterText: expectMessageAnswered,
};

function openRolePlayAndReply(text: string) {
  renderScreen(PlanDetailScreen, { route: 'plan/[id]', initialUrl: '/plan/p-03' });
  // The title's focus on arrival done, so that the timers left are the chat's.
  act(() => jest.runOnlyPendingTimers());
  typeAndPress('Reply', text, 'Send reply');
}

function expectBlankReplyIgnored(text: string) {
  openRolePlayAndReply(text);
  expect(bubbles()).toEqual([]);
  expect(screen.getByText('Start the conversation to get tutor feedback.')).toBeOnTheScreen();
  expect(fieldValue('Reply')).toBe(text);
  expect(jest.getTimerCount()).toBe(0);
}

function expectReplyAnswered(text: string) {
  openRolePlayAndReply(text);
  const sent = trimWhiteSpace(text);
  expect(bubbles()).toEqual([['user', sent]]);
  expect(fieldValue('Reply')).toBe('');
  wait(600);
  expect(bubbles()).toEqual([
    ['user', sent],
    ['assistant', ROLE_PLAY_REPLY],
  ]);
}

const rolePlay: Field = {
  name: 'the role-play reply',
  expectAfterBlank: expectBlankReplyIgnored,
  expectAfterText: expectReplyAnswered,
};

/** The bad input in one login field, the first account's right value in the other. */
function loginField(label: 'Email' | 'Password'): Field {
  // Blank or not, a wrong pair shows the hint.
  const sweep: Sweep = (text) => {
    const view = renderScreen(LoginScreen, {
      route: 'login',
      initialUrl: '/login',
      beside: <SignedInFlag />,
    });
    fireEvent.press(screen.getByTestId('signed-in'));
    const typed = {
      Email: label === 'Email' ? text : firstAccount.email,
      Password: label === 'Password' ? text : firstAccount.password,
    };
    fireEvent.changeText(screen.getByLabelText('Email'), typed.Email);
    typeAndPress('Password', typed.Password, 'Log in');

    expect(view.alerts.show.mock.calls).toEqual([
      ['Mock login', `Use: ${firstAccount.email} / ${firstAccount.password}`],
    ]);
    expect(screen.getByTestId('signed-in')).toHaveTextContent('false');
    expect(fieldValue('Email')).toBe(typed.Email);
    expect(fieldValue('Password')).toBe(typed.Password);
  };
  return {
    name: `the login ${label === 'Email' ? 'e-mail' : 'password'}`,
    expectAfterBlank: sweep,
    expectAfterText: sweep,
  };
}

/** The bad input in one sign-up field, a plain value in the other. */
function signupField(label: 'Full name' | 'Email'): Field {
  const typed = (text: string) => ({
    'Full name': label === 'Full name' ? text : 'Mara Quill',
    Email: label === 'Email' ? text : 'mara@example.com',
  });
  /** The fields show what was typed into them. */
  const expectFieldsToKeep = (text: string) => {
    expect(fieldValue('Full name')).toBe(typed(text)['Full name']);
    expect(fieldValue('Email')).toBe(typed(text).Email);
  };
  /** Enters `text` into the field, a plain value into the other, and presses "Create account". */
  const submit = (text: string) => {
    const view = renderScreen(SignupScreen, { route: 'signup', initialUrl: '/signup' });
    fireEvent.changeText(screen.getByLabelText('Full name'), typed(text)['Full name']);
    fireEvent.changeText(screen.getByLabelText('Email'), typed(text).Email);
    expectFieldsToKeep(text);
    press('Create account');
    return view;
  };
  return {
    name: `the sign-up ${label === 'Email' ? 'e-mail' : 'name'}`,
    expectAfterBlank: (text) => {
      const view = submit(text);
      expect(view.alerts.show.mock.calls).toEqual([
        ['Missing details', 'Add your name and email to continue.'],
      ]);
      expect(view.location()).toEqual({ pathname: '/signup', canGoBack: false });
      expectFieldsToKeep(text);
    },
    expectAfterText: (text) => {
      const view = submit(text);
      // Home takes the sign-up screen's place.
      expect(view.location()).toEqual({ pathname: '/', canGoBack: false });
      expect(view.alerts.show).not.toHaveBeenCalled();
    },
  };
}

const GOAL_LABELS = ['Daily goal (minutes)', 'Weekly goal (minutes)', 'Target language'];

function goalField(label: string): Field {
  // Any text stays in the field as typed, and nothing else happens.
  const sweep: Sweep = (text) => {
    const view = renderScreen(LearningGoalsScreen, {
      route: 'settings/learning-goals',
      initialUrl: '/settings/learning-goals',
      openedFrom: '/profile',
    });
    const values = () => Object.fromEntries(GOAL_LABELS.map((goal) => [goal, fieldValue(goal)]));
    const seeds = values();
    fireEvent.changeText(screen.getByLabelText(label), text);

    expect(values()).toEqual({ ...seeds, [label]: text });
    expect(view.alerts.show).not.toHaveBeenCalled();
    expect(view.location()).toEqual({ pathname: '/settings/learning-goals', canGoBack: true });
  };
  return { name: `the learning goal "${label}"`, expectAfterBlank: sweep, expectAfterText: sweep };
}

const FIELDS: Field[] = [
  practiceChat,
  rolePlay,
  loginField('Email'),
  loginField('Password'),
  signupField('Full name'),
  signupField('Email'),
  ...GOAL_LABELS.map(goalField),
];

const BLANK_INPUTS = BAD_INPUTS.filter(([, text]) => isBlank(text));
const OTHER_INPUTS = BAD_INPUTS.filter(([, text]) => !isBlank(text));

describe.each(FIELDS)('bad input into $name', ({ expectAfterBlank, expectAfterText }) => {
  it.each(BLANK_INPUTS)('%s', (_name, text) => expectAfterBlank(text));
  it.each(OTHER_INPUTS)('%s', (_name, text) => expectAfterText(text));
});

// Route ids as a deep link could decode them: a climb out of the folder, NUL, very long ones,
// prototype keys, and every bad input.
const ODD_IDS: readonly (readonly [string, string])[] = [
  ['a climb to settings', '../settings'],
  ['NUL', '\u0000'],
  ['an encoded NUL left undecoded', '%00'],
  ['2,000 characters', 'x'.repeat(2000)],
  ['a prototype key', '__proto__'],
  ...BAD_INPUTS.map(([name, text]) => [`bad input: ${name}`, text] as const),
];

describe.each<[string, ComponentType, 'plan' | 'lesson', string]>([
  ['the plan session', PlanDetailScreen, 'plan', 'Plan item not found'],
  ['the lesson player', LessonDetailScreen, 'lesson', 'Lesson not found'],
])('%s at an odd id', (_screen, Screen, folder, title) => {
  it.each(ODD_IDS)('%s shows only the not-found card', (_name, id) => {
    const view = renderScreen(Screen, { ...atRouteId(folder, id), openedFrom: '/' });
    expect(view.getSearchParams()).toEqual(id === '' ? {} : { id });
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([title]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press('Go back');
    expect(view.location()).toEqual({ pathname: '/', canGoBack: false });
  });
});
