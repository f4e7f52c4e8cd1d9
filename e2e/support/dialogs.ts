import type { Page } from '@playwright/test';

/** A dialog of the app: where and how it opens, its title, and the button that closes it. */
export type AppDialog = {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  title: string;
  message: string | RegExp;
  /** Its buttons in order. */
  buttons: readonly string[];
  /** The button that closes it, as Escape does. */
  dismiss: string;
  /**
   * The button that opens it, which has focus back once the dismiss leaves the learner there;
   * none where the dismiss moves on to another screen.
   */
  opener?: string;
};

/** Every dialog the app opens on its own (the "Playback error" needs a recording to fail). */
export const APP_DIALOGS: readonly AppDialog[] = [
  {
    name: 'log-out confirmation',
    path: '/profile',
    open: (page) => page.getByRole('button', { name: 'Log out' }).click(),
    title: 'Log out',
    message: 'Are you sure?',
    buttons: ['Cancel', 'Log out'],
    dismiss: 'Cancel',
    opener: 'Log out',
  },
  {
    name: 'delete confirmation',
    path: '/settings/privacy',
    open: (page) => page.getByRole('button', { name: 'Delete my data' }).click(),
    title: 'Delete data',
    message: 'This will remove all your progress and account data. This cannot be undone.',
    buttons: ['Cancel', 'Delete'],
    dismiss: 'Cancel',
    opener: 'Delete my data',
  },
  {
    name: 'failed sign-in',
    path: '/login',
    open: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    title: 'Mock login',
    message: /^Use: \S+ \/ \S+$/,
    buttons: ['OK'],
    dismiss: 'OK',
    opener: 'Log in',
  },
  {
    name: 'missing sign-up details',
    path: '/signup',
    open: (page) => page.getByRole('button', { name: 'Create account' }).click(),
    title: 'Missing details',
    message: 'Add your name and email to continue.',
    buttons: ['OK'],
    dismiss: 'OK',
    opener: 'Create account',
  },
  {
    name: 'progress saved',
    path: '/plan/p-01',
    open: (page) => page.getByRole('button', { name: 'Mark complete' }).click(),
    title: 'Progress saved',
    message: 'Great job! Your session is marked as complete.',
    buttons: ['OK'],
    // "OK" goes back.
    dismiss: 'OK',
  },
];
