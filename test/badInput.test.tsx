import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { mockUsers } from '../catalogue';
import { LessonDetailScreen } from '../screens/lesson/LessonDetailScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PlanDetailScreen } from '../screens/plan/PlanDetailScreen';
import { PracticeScreen } from '../screens/practice/PracticeScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { LearningGoalsScreen } from '../screens/settings/LearningGoalsScreen';
import { BAD_INPUTS, isBlank } from './badInputs';
import { alertMock, navigationMock } from './mocks';
import { renderWithProviders } from './render';
import { renderWithSignedInFlag } from './signedInFlag';

jest.mock('../shell/navigation');
jest.mock('../shell/alert');

const { navigation, __setRouteId } = navigationMock();
const { showAlert } = alertMock();

const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";
const ROLE_PLAY_REPLY = 'Nice! Try adding one more detail (time, place, or reason).';
const [firstAccount] = mockUsers;

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // The last opener, "I heard: …", for every tutor reply.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  const errors = consoleError.mock.calls;
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
  // Render errors, duplicate keys and updates after unmount all report here.
  expect(errors).toEqual([]);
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
    const content: unknown = bubble.findByType(Text).props.children;
    return [
      String(bubble.props.testID).replace('chat-bubble-', ''),
      typeof content === 'string' ? content : 'not plain text',
    ];
  });
}

const renderSignedOut = (ui: ReactElement) => renderWithSignedInFlag(ui, { signedOut: true });

type Field = {
  name: string;
  /** Opens the field's screen, enters `text` as a learner would and checks what follows. */
  sweep: (text: string) => void;
};

const practiceChat: Field = {
  name: 'the practice chat',
  sweep(text) {
    renderWithProviders(<PracticeScreen />);
    typeAndPress('Message', text, 'Send message');

    if (isBlank(text)) {
      expect(bubbles()).toEqual([['assistant', GREETING]]);
      expect(fieldValue('Message')).toBe(text);
      expect(jest.getTimerCount()).toBe(0);
      return;
    }
    const sent = text.trim();
    expect(bubbles()).toEqual([
      ['assistant', GREETING],
      ['user', sent],
      ['assistant', 'Typing…'],
    ]);
    expect(fieldValue('Message')).toBe('');

    wait(1400);
    const [greeting, learner, reply, ...more] = bubbles();
    expect([greeting, learner, more]).toEqual([['assistant', GREETING], ['user', sent], []]);
    // The reply quotes the text in its opener, whichever topic it then coaches.
    const opener = `I heard: "${sent}". `;
    expect([reply[0], reply[1].slice(0, opener.length)]).toEqual(['assistant', opener]);
  },
};

const rolePlay: Field = {
  name: 'the role-play reply',
  sweep(text) {
    __setRouteId('p-03');
    renderWithProviders(<PlanDetailScreen />);
    typeAndPress('Reply', text, 'Send reply');

    if (isBlank(text)) {
      expect(bubbles()).toEqual([]);
      expect(screen.getByText('Start the conversation to get tutor feedback.')).toBeOnTheScreen();
      expect(fieldValue('Reply')).toBe(text);
      expect(jest.getTimerCount()).toBe(0);
      return;
    }
    const sent = text.trim();
    expect(bubbles()).toEqual([['user', sent]]);
    expect(fieldValue('Reply')).toBe('');
    wait(600);
    expect(bubbles()).toEqual([
      ['user', sent],
      ['assistant', ROLE_PLAY_REPLY],
    ]);
  },
};

/** The bad input in one login field, the first account's right value in the other. */
function loginField(label: 'Email' | 'Password'): Field {
  return {
    name: `the login ${label === 'Email' ? 'e-mail' : 'password'}`,
    sweep(text) {
      renderSignedOut(<LoginScreen />);
      const typed = {
        Email: label === 'Email' ? text : firstAccount.email,
        Password: label === 'Password' ? text : firstAccount.password,
      };
      fireEvent.changeText(screen.getByLabelText('Email'), typed.Email);
      typeAndPress('Password', typed.Password, 'Log in');

      expect(showAlert.mock.calls).toEqual([
        ['Mock login', `Use: ${firstAccount.email} / ${firstAccount.password}`, undefined],
      ]);
      expect(screen.getByTestId('signed-in')).toHaveTextContent('false');
      expect(fieldValue('Email')).toBe(typed.Email);
      expect(fieldValue('Password')).toBe(typed.Password);
    },
  };
}

/** The bad input in one sign-up field, a plain value in the other. */
function signupField(label: 'Full name' | 'Email'): Field {
  return {
    name: `the sign-up ${label === 'Email' ? 'e-mail' : 'name'}`,
    sweep(text) {
      renderWithProviders(<SignupScreen />);
      const typed = {
        'Full name': label === 'Full name' ? text : 'Mara Quill',
        Email: label === 'Email' ? text : 'mara@example.com',
      };
      fireEvent.changeText(screen.getByLabelText('Full name'), typed['Full name']);
      typeAndPress('Email', typed.Email, 'Create account');

      if (isBlank(text)) {
        expect(showAlert.mock.calls).toEqual([
          ['Missing details', 'Add your name and email to continue.', undefined],
        ]);
        expect(navigation.replace).not.toHaveBeenCalled();
      } else {
        expect(navigation.replace.mock.calls).toEqual([['/(tabs)']]);
        expect(showAlert).not.toHaveBeenCalled();
      }
      expect(fieldValue('Full name')).toBe(typed['Full name']);
      expect(fieldValue('Email')).toBe(typed.Email);
    },
  };
}

const GOAL_LABELS = ['Daily goal (minutes)', 'Weekly goal (minutes)', 'Target language'];

function goalField(label: string): Field {
  return {
    name: `the learning goal "${label}"`,
    sweep(text) {
      renderWithProviders(<LearningGoalsScreen />);
      const values = () => Object.fromEntries(GOAL_LABELS.map((goal) => [goal, fieldValue(goal)]));
      const seeds = values();
      fireEvent.changeText(screen.getByLabelText(label), text);

      expect(values()).toEqual({ ...seeds, [label]: text });
      expect(showAlert).not.toHaveBeenCalled();
      expect(navigation.back).not.toHaveBeenCalled();
    },
  };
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

describe.each(FIELDS)('bad input into $name', ({ sweep }) => {
  it.each(BAD_INPUTS)('%s', (_name, text) => sweep(text));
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

describe.each<[string, ComponentType, string]>([
  ['the plan session', PlanDetailScreen, 'Plan item not found'],
  ['the lesson player', LessonDetailScreen, 'Lesson not found'],
])('%s at an odd id', (_screen, Screen, title) => {
  it.each(ODD_IDS)('%s shows only the not-found card', (_name, id) => {
    __setRouteId(id);
    renderWithProviders(<Screen />);
    expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([title]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press('Go back');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
