import { screen } from 'expo-router/testing-library';

import { renderApp } from './renderApp';

describe('a path the route table does not know', () => {
  it.each(['/no/such/page', '/settings', '/settings/nope', '/_sitemap'])(
    '%s shows "Page not found" under its own address',
    (path) => {
      const view = renderApp(path);
      expect(view.getPathname()).toBe(path);
      expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([
        'Page not found',
      ]);
    },
  );
});
