import { act, render, screen } from '@testing-library/react-native';

import { iconFont } from '../platform/iconFont';
import { Icon } from './Icon.web';
import glyphMap from './iconGlyphMap.json';

const SEND = String.fromCodePoint(glyphMap.send);

/** The icon font as still loading: `arrive()` or `fail()` settles its load. */
function fontStillLoading() {
  const settle = { arrive: () => {}, fail: () => {} };
  jest.spyOn(iconFont, 'isLoaded').mockReturnValue(false);
  const load = jest.spyOn(iconFont, 'load').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.arrive = () => resolve();
        settle.fail = () => reject(new Error('font blocked'));
      }),
  );
  return { load, arrive: () => settle.arrive(), fail: () => settle.fail() };
}

describe('Icon on the web', () => {
  it('draws its glyph in the icon font, at its size and colour', () => {
    render(<Icon testID="icon" name="send" size={20} color="red" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(SEND);
    expect(screen.getByTestId('icon')).toHaveStyle({
      fontFamily: 'OrvelaIcons',
      fontSize: 20,
      color: 'red',
      fontWeight: 'normal',
    });
  });

  it('leaves its glyph out until the font has arrived, so it never shows as a box', async () => {
    const font = fontStillLoading();
    render(<Icon testID="icon" name="send" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    await act(async () => font.arrive());
    expect(screen.getByTestId('icon')).toHaveTextContent(SEND);
  });

  it('stays empty when the font cannot load, and a glyph mounted later asks for it again', async () => {
    const font = fontStillLoading();
    const { unmount } = render(<Icon testID="icon" name="send" />);
    await act(async () => font.fail());
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    unmount();
    render(<Icon testID="icon" name="send" />);
    expect(font.load).toHaveBeenCalledTimes(2);
  });
});
