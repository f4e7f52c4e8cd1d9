import { act, render } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '../state';
import { IndexRedirect } from './IndexRedirect';
import { navigationMock } from '../test/mocks';

jest.mock('./navigation');

function Harness({ onAuth }: { onAuth: (auth: ReturnType<typeof useAuth>) => void }) {
  onAuth(useAuth());
  return <IndexRedirect />;
}

describe('IndexRedirect', () => {
  const { redirects } = navigationMock();
  beforeEach(() => redirects.splice(0));

  it('sends a signed-in learner to the splash and a signed-out one to login, following the flag', () => {
    let auth!: ReturnType<typeof useAuth>;
    render(
      <AuthProvider>
        <Harness onAuth={(value) => (auth = value)} />
      </AuthProvider>,
    );
    expect(redirects.at(-1)).toBe('/splash');

    act(() => auth.logout());
    expect(redirects.at(-1)).toBe('/login');

    act(() => auth.login());
    expect(redirects.at(-1)).toBe('/splash');
  });
});
