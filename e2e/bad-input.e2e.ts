import type { Locator, Page } from '@playwright/test';

import { trimWhiteSpace } from '../catalogue/whiteSpace';
import { BAD_INPUTS, isBlank } from '../test/badInputs';
import { FOLLOW_UP_REPLIES } from '../tutor';
import { NOT_HIDDEN, expect, shownText, test } from './support/fixtures';
import { hintedAccount } from './support/hintedAccount';
import { logOut } from './support/logOut';

// Elements the bad inputs would turn into if one were ever parsed as markup; the app draws none
// of them. Dialogs render outside #root, so only the script is looked for inside it.
const INJECTED = '#root script, b, svg[onload], iframe, img[src="x"]';

const GREETING = "Hi! I'm your Orvela tutor. Pick a prompt or type a message to start practicing.";
const ROLE_PLAY_REPLY = 'Nice! Try adding one more detail (time, place, or reason).';

/**
 * What a single-line field holds once `text` is filled in. The browser turns each line break
 * into a space; an e-mail field also drops ASCII white space at both ends of its value and keeps
 * at most the longest address, 254 characters.
 */
function fieldValue(text: string, kind: 'text' | 'email' = 'text'): string {
  const oneLine = text.replace(/\r\n|[\r\n]/g, ' ');
  return kind === 'email' ? oneLine.replace(/^[\t\f ]+|[\t\f ]+$/g, '').slice(0, 254) : oneLine;
}

/** The bad inputs a single-line field of `kind` holds as blank, and the others. */
function byBlankness(kind: 'text' | 'email' = 'text') {
  const blank = BAD_INPUTS.filter(([, text]) => isBlank(fieldValue(text, kind)));
  return { blank, other: BAD_INPUTS.filter((input) => !blank.includes(input)) };
}
const { blank: BLANK_IN_A_FIELD, other: NOT_BLANK_IN_A_FIELD } = byBlankness();

/** Equality that keeps the report short when the text is the 10,000-character one. */
function expectSameText(actual: string | null, expected: string) {
  expect(actual?.length).toBe(expected.length);
  expect(actual?.slice(0, SHOWN_LENGTH)).toBe(expected.slice(0, SHOWN_LENGTH));
  expect(actual === expected, 'the whole text, character for character').toBe(true);
}

// Enough of a text to tell two apart in a report.
const SHOWN_LENGTH = 200;

async function expectValue(field: Locator, expected: string) {
  expectSameText(await field.inputValue(), expected);
}

/** Records every native dialog (an `alert(1)` that ran would open one) and dismisses it. */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return dialogs;
}

/** No script ran and no element was made from a text. */
async function expectNothingInjected(page: Page, dialogs: string[]) {
  expect(dialogs, 'native dialogs').toEqual([]);
  await expect(page.locator(INJECTED)).toHaveCount(0);
  expect(await page.evaluate(() => '__xss' in window)).toBe(false);
}

const bubbles = (scope: Locator, role: 'user' | 'assistant') =>
  scope.locator(`[data-testid="chat-bubble-${role}"]${NOT_HIDDEN}`);

/** Types `text` into `field` and sends it; returns how many bubbles `chat` showed before. */
async function sendInto(chat: Locator, field: Locator, sendButton: Locator, text: string) {
  const before = {
    sent: await bubbles(chat, 'user').count(),
    replies: await bubbles(chat, 'assistant').count(),
  };
  await field.fill(text);
  await sendButton.click();
  return before;
}

test.describe('bad input', () => {
  type Chat = {
    name: string;
    path: string;
    /** A text the chat shows once it is ready. */
    ready: string;
    /** The conversation's test id. */
    testId: string;
    /** The names of the text field and its send button. */
    field: string;
    send: string;
    /** Checks that the chat's answer follows from the text sent. */
    expectReply: (reply: string, sent: string) => void;
  };
  const CHATS: readonly Chat[] = [
    {
      name: 'the practice chat',
      path: '/practice',
      ready: GREETING,
      testId: 'chat-scroll',
      field: 'Message',
      send: 'Send message',
      expectReply: (reply, sent) => {
        // Every reply quotes the text, except the follow-up to a request for one more detail.
        const quoted = reply.includes(`"${sent}"`) || FOLLOW_UP_REPLIES.includes(reply);
        expect(quoted, `the reply quotes the text as typed: ${reply.slice(0, 200)}`).toBe(true);
      },
    },
    {
      name: 'the role-play reply',
      path: '/plan/p-03',
      ready: 'Start the conversation to get tutor feedback.',
      testId: 'role-play-chat',
      field: 'Reply',
      send: 'Send reply',
      expectReply: (reply) => expect(reply).toBe(ROLE_PLAY_REPLY),
    },
  ];

  for (const {
    name: chatName,
    path,
    ready,
    testId,
    field: fieldName,
    send: sendName,
    expectReply,
  } of CHATS) {
    test(`into ${chatName}: blanks are ignored, the rest shows as typed and is answered`, async ({
      page,
    }) => {
      const dialogs = watchDialogs(page);
      await page.goto(path);
      const chat = page.locator(`[data-testid="${testId}"]${NOT_HIDDEN}`);
      await expect(chat).toContainText(ready);
      const field = page.getByRole('textbox', { name: fieldName });
      const sendButton = page.getByRole('button', { name: sendName });
      const send = (text: string) => sendInto(chat, field, sendButton, text);
      const noTyping = () => expect(shownText(page, 'Typing…', { exact: true })).toHaveCount(0);

      for (const [name, text] of BLANK_IN_A_FIELD) {
        await test.step(name, async () => {
          const before = await send(text);
          await expectValue(field, fieldValue(text));
          await expect(bubbles(chat, 'user')).toHaveCount(before.sent);
          await noTyping();
          await expectNothingInjected(page, dialogs);
        });
      }
      for (const [name, text] of NOT_BLANK_IN_A_FIELD) {
        await test.step(name, async () => {
          const before = await send(text);
          const sent = trimWhiteSpace(fieldValue(text));
          await expect(bubbles(chat, 'user')).toHaveCount(before.sent + 1);
          expectSameText(await bubbles(chat, 'user').last().textContent(), sent);
          await expect(field).toHaveValue('');
          await noTyping();
          await expect(bubbles(chat, 'assistant')).toHaveCount(before.replies + 1);
          expectReply((await bubbles(chat, 'assistant').last().textContent()) ?? '', sent);
          await expectNothingInjected(page, dialogs);
        });
      }
    });
  }

  for (const field of ['Email', 'Password'] as const) {
    test(`into the login ${field.toLowerCase()}: never signs in, one "Mock login" alert each`, async ({
      page,
    }) => {
      const dialogs = watchDialogs(page);
      // Signed out first, so that a sign-in would leave the login screen.
      await page.goto('/profile');
      await logOut(page);

      const { email, password } = await hintedAccount(page);
      const emailField = page.getByRole('textbox', { name: 'Email' });
      // A masked field has no textbox role.
      const passwordField = page.getByLabel('Password', { exact: true });
      const alert = page.getByRole('alertdialog', { name: 'Mock login' });

      for (const [name, text] of BAD_INPUTS) {
        await test.step(name, async () => {
          const typed = {
            email: field === 'Email' ? fieldValue(text, 'email') : email,
            password: field === 'Password' ? fieldValue(text) : password,
          };
          await emailField.fill(field === 'Email' ? text : email);
          await passwordField.fill(field === 'Password' ? text : password);
          await page.getByRole('button', { name: 'Log in' }).click();

          await expect(alert).toContainText(`Use: ${email} / ${password}`);
          await alert.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
          await expect(page).toHaveURL(/\/login$/);
          await expectValue(emailField, typed.email);
          await expectValue(passwordField, typed.password);
          await expectNothingInjected(page, dialogs);
        });
      }
    });
  }

  for (const field of ['Full name', 'Email'] as const) {
    test(`into the sign-up ${field.toLowerCase()}: blanks get "Missing details", the rest enter the tabs`, async ({
      page,
    }) => {
      const dialogs = watchDialogs(page);
      const kind = field === 'Email' ? 'email' : 'text';

      /** Fills `text` into the field, a plain value into the other, and submits. */
      const submit = async (text: string) => {
        await page.goto('/signup');
        const nameField = page.getByRole('textbox', { name: 'Full name' });
        const emailField = page.getByRole('textbox', { name: 'Email' });
        const other = field === 'Email' ? nameField : emailField;
        await other.fill(field === 'Email' ? 'Mara Quill' : 'mara@example.com');
        const own = field === 'Email' ? emailField : nameField;
        await own.fill(text);
        await expectValue(own, fieldValue(text, kind));
        await expectNothingInjected(page, dialogs);
        await page.getByRole('button', { name: 'Create account' }).click();
        return own;
      };
      const { blank, other } = byBlankness(kind);

      for (const [name, text] of blank) {
        await test.step(name, async () => {
          const own = await submit(text);
          const alert = page.getByRole('alertdialog', { name: 'Missing details' });
          await expect(alert).toContainText('Add your name and email to continue.');
          await alert.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
          await expect(page).toHaveURL(/\/signup$/);
          await expectValue(own, fieldValue(text, kind));
          await expectNothingInjected(page, dialogs);
        });
      }
      for (const [name, text] of other) {
        await test.step(name, async () => {
          await submit(text);
          await expect(page).not.toHaveURL(/\/signup$/);
          await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
          await expectNothingInjected(page, dialogs);
        });
      }
    });
  }

  const GOALS = ['Daily goal (minutes)', 'Weekly goal (minutes)', 'Target language'];
  for (const field of GOALS) {
    test(`into the learning goal "${field}": the text stays, the other fields keep theirs`, async ({
      page,
    }) => {
      const dialogs = watchDialogs(page);
      await page.goto('/settings/learning-goals');
      const others = GOALS.filter((goal) => goal !== field).map((goal) =>
        page.getByRole('textbox', { name: goal }),
      );
      const otherValues = () => Promise.all(others.map((other) => other.inputValue()));
      const seeds = await otherValues();
      const own = page.getByRole('textbox', { name: field });

      for (const [name, text] of BAD_INPUTS) {
        await test.step(name, async () => {
          await own.fill(text);
          await expectValue(own, fieldValue(text));
          expect(await otherValues()).toEqual(seeds);
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
          await expectNothingInjected(page, dialogs);
        });
      }
    });
  }
});

test.describe('a deep link with an odd id shows the not-found card', () => {
  const LINKS = [
    ['/plan/..%2Fsettings', 'Plan item not found'],
    ['/lesson/%00', 'Lesson not found'],
    // Broken percent-escapes: the server answers them with the page too.
    ['/lesson/100%', 'Lesson not found'],
    ['/plan/%ff', 'Plan item not found'],
    [`/plan/${'x'.repeat(2000)}`, 'Plan item not found'],
    [`/lesson/${'x'.repeat(2000)}`, 'Lesson not found'],
  ] as const;

  for (const [path, title] of LINKS) {
    test(`${path.length > 40 ? `${path.slice(0, 16)}… (${path.length} characters)` : path}`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Go back' })).toBeVisible();
      await expect(shownText(page, 'Page not found')).toHaveCount(0);
    });
  }
});
