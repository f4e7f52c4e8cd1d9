import type { Page, Route } from '@playwright/test';

/** A way to fail a request on purpose, and the browser's own console report of it. */
export type FailedAnswer = {
  name: string;
  answer: (route: Route) => Promise<void> | void;
  /** What the browser reports of the failed request, which the app cannot prevent. */
  networkReport: string | null;
};

export const MISSING: FailedAnswer = {
  name: 'missing',
  answer: (route) => route.fulfill({ status: 404, body: 'Not found' }),
  networkReport: 'the server responded with a status of 404 (Not Found)',
};

export const OFFLINE: FailedAnswer = {
  name: 'offline',
  answer: (route) => route.abort('internetdisconnected'),
  networkReport: 'net::ERR_INTERNET_DISCONNECTED',
};

/** Never answered: whatever waits for it gives up at its own time limit. */
export const SLOW: FailedAnswer = { name: 'slow', answer: () => undefined, networkReport: null };

/**
 * Takes the browser's reports of the requests failed on purpose out of the problems the shared
 * fixture checks; page errors and every other console error still fail the test.
 */
export function excuseNetworkReports(problems: string[], report: string | null) {
  const excused = `console error: Failed to load resource: ${report}`;
  for (let i = problems.length - 1; i >= 0; i -= 1) {
    if (problems[i] === excused) problems.splice(i, 1);
  }
}

/**
 * Takes the browser's reports of scripts it refused because their bytes did not match their
 * integrity (a damaged answer, refused before it could run) out of the problems.
 */
export function excuseRefusedScripts(problems: string[]) {
  const refused = /^console error: Failed to find a valid digest in the 'integrity' attribute/;
  for (let i = problems.length - 1; i >= 0; i -= 1) {
    if (refused.test(problems[i] ?? '')) problems.splice(i, 1);
  }
}

/** Holds every request for `pattern` until the returned function lets them all through. */
export async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  return async () => {
    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(pattern);
  };
}
