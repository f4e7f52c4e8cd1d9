import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrandHeader } from './BrandHeader';
import { WebShell } from './WebShell';

describe('BrandHeader', () => {
  it.each([
    [undefined, 190, 56],
    [false, 190, 56],
    [true, 155, 46],
  ])('compactLogo=%s shows the logo at %s×%s', (compactLogo, width, height) => {
    render(<BrandHeader compactLogo={compactLogo} />);
    expect(screen.getByLabelText('Orvela')).toHaveStyle({ width, height });
  });

  it('offers the two header buttons, which do nothing when tapped', () => {
    const { toJSON } = render(<BrandHeader />);
    const before = JSON.stringify(toJSON());
    for (const label of ['Notifications', 'Highlights']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toHaveStyle({ width: 36, height: 36, borderRadius: 12 });
      fireEvent.press(button);
    }
    expect(JSON.stringify(toJSON())).toBe(before);
  });
});

describe('WebShell', () => {
  it('renders exactly its children', () => {
    const bare = render(<Text>inside</Text>).toJSON();
    const wrapped = render(
      <WebShell>
        <Text>inside</Text>
      </WebShell>,
    ).toJSON();
    expect(wrapped).toEqual(bare);
  });
});
