import { render, screen } from '@testing-library/react-native';

import { BrandColors } from '../theme';
import { WAVEFORM_BAR_HEIGHTS, Waveform, filledBarCount } from './Waveform';

describe('Waveform', () => {
  it.each([
    [0, 0],
    [1 / 32, 1],
    [0.5, 8],
    [0.96, 15],
    [0.96875, 16],
    [1, 16],
    [1.5, 16],
    [-1, 0],
    [NaN, 0],
  ])('progress %s fills %s bars from the left', (progress, filled) => {
    expect(filledBarCount(progress)).toBe(filled);
    render(<Waveform progress={progress} />);
    WAVEFORM_BAR_HEIGHTS.forEach((height, i) => {
      expect(screen.getByTestId(`bar-${i}`)).toHaveStyle({
        height,
        width: 6,
        borderRadius: 6,
        backgroundColor: i < filled ? BrandColors.primary : BrandColors.border,
      });
    });
  });

  it('draws the sixteen bars in the rounded background box', () => {
    render(<Waveform progress={0} />);
    expect(WAVEFORM_BAR_HEIGHTS).toEqual([
      10, 18, 14, 22, 16, 28, 12, 20, 26, 14, 18, 24, 12, 16, 22, 14,
    ]);
    expect(screen.queryByTestId('bar-16')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveStyle({
      borderRadius: 12,
      paddingVertical: 10,
      paddingHorizontal: 6,
      backgroundColor: BrandColors.background,
    });
  });
});
