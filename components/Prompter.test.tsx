import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandColors } from '../theme';
import { Prompter } from './Prompter';

const LINES = ['First line', 'Second line', 'Third line'];

function looks(line: ReturnType<typeof screen.getByTestId>) {
  const { fontWeight, color } = StyleSheet.flatten(line.props.style);
  return { bold: fontWeight === '700', color };
}

describe('Prompter', () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [null, [false, false, false]],
    [7, [false, false, false]],
  ])('with active line %s emphasises only that line', (activeLine, emphasised) => {
    render(<Prompter lines={LINES} activeLine={activeLine} />);
    const lines = LINES.map((_, i) => screen.getByTestId(`prompter-line-${i}`));
    expect(lines.map((line) => line.props.children)).toEqual(LINES);
    // An emphasised line is bold in the text colour; the others are muted and not bold.
    expect(lines.map(looks)).toEqual(
      emphasised.map((bold) =>
        bold
          ? { bold: true, color: BrandColors.text }
          : { bold: false, color: BrandColors.mutedText },
      ),
    );
  });
});
