import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandColors } from '../theme';
import { TAB_LABEL_SIZE, TabLabel } from './TabLabel';

let mockWindow = { width: 390, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, height: 844, scale: 2 }),
}));

describe('a tab label under large text', () => {
  it.each<[string, number, number, number]>([
    ['a phone at the usual text size', 390, 1, TAB_LABEL_SIZE],
    ['a phone at 200% text', 390, 2, 6.2],
    ['a 320-wide phone at 150% text', 320, 1.5, 6.6],
    ['a tablet at 200% text', 1024, 2, TAB_LABEL_SIZE],
  ])('%s (%d wide, font scale %d) is drawn at %d', (_name, width, fontScale, size) => {
    mockWindow = { width, fontScale };
    render(
      <TabLabel color={BrandColors.mutedText} tabCount={5}>
        Progress
      </TabLabel>,
    );

    const label = screen.getByText('Progress');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: size,
      color: BrandColors.mutedText,
    });
    // Still one line: the platform shrinks it further rather than cutting it off.
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('adjustsFontSizeToFit', true);
  });
});
