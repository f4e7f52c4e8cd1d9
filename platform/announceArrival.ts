import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells the screen reader about something new. Only iOS needs it: VoiceOver has no live regions,
 * while TalkBack and browsers read the live region the text appeared in.
 */
export function announceArrival(text: string) {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
