import { render, screen } from '@testing-library/react-native';

import { BrandColors } from '../theme';
import { Prompter } from './Prompter';

const LINES = ['First line', 'Second line', 'Third line'];

describe('Prompter', () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [null, [false, false, false]],
    [7, [false, false, false]],
  ])('with active line %s emphasises only that line', (activeLine, emphasised) => {
    render(<Prompter lines={LINES} activeLine={activeLine} />);
    LINES.forEach((text, i) => {
      const line = screen.getByTestId(`prompter-line-${i}`);
      expect(line).toHaveTextContent(text);
      if (emphasised[i]) {
        expect(line).toHaveStyle({ fontWeight: '700', color: BrandColors.text });
      } else {
        expect(line).toHaveStyle({ color: BrandColors.mutedText });
        expect(line).not.toHaveStyle({ fontWeight: '700' });
      }
    });
  });
});
