import type { Page } from '@playwright/test';

/** A dialog of the app: where and how it opens, its title, and the button that closes it. */
export type AppDialog = {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  title: string;
  /** The button that closes it and does nothing else. */
  dismiss: string;
};

/** Every dialog the app opens on its own (the "Playback error" needs a recording to fail). */
export const APP_DIALOGS: readonly AppDialog[] = [
  {
    name: 'log-out confirmation',
    path: '/profile',
    open: (page) => page.getByRole('button', { name: 'Log out' }).click(),
    title: 'Log out',
    dismiss: 'Cancel',
  },
  {
    name: 'delete confirmation',
    path: '/settings/privacy',
    open: (page) => page.getByRole('button', { name: 'Delete my data' }).click(),
    title: 'Delete data',
    dismiss: 'Cancel',
  },
  {
    name: 'failed sign-in',
    path: '/login',
    open: (page) => page.getByRole('button', { name: 'Log in' }).click(),
    title: 'Mock login',
    dismiss: 'OK',
  },
  {
    name: 'missing sign-up details',
    path: '/signup',
    open: (page) => page.getByRole('button', { name: 'Create account' }).click(),
    title: 'Missing details',
    dismiss: 'OK',
  },
  {
    name: 'progress saved',
    path: '/plan/p-01',
    open: (page) => page.getByRole('button', { name: 'Mark complete' }).click(),
    title: 'Progress saved',
    dismiss: 'OK',
  },
];
