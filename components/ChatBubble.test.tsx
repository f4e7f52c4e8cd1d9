import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandColors } from '../theme';
import { ChatBubble } from './ChatBubble';

describe('ChatBubble', () => {
  it.each([
    ['user', 'flex-end', BrandColors.primary, BrandColors.surface],
    ['assistant', 'flex-start', BrandColors.softBlue, BrandColors.text],
  ] as const)('the %s bubble sits at %s on its colours', (role, alignSelf, background, color) => {
    render(<ChatBubble role={role} text="See you at 5" maxWidth="85%" />);

    const text = screen.getByText('See you at 5');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color });
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId(`chat-bubble-${role}`).props.style)).toMatchObject(
      {
        alignSelf,
        backgroundColor: background,
        maxWidth: '85%',
      },
    );
  });
});
