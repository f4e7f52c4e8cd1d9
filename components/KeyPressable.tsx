import { forwardRef, type ComponentType, type Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/** The part of a web key event the app reads. */
export type WebKeyEvent = { key: string; preventDefault: () => void };

type KeyPressableProps = PressableProps & {
  /** Runs on the web only (react-native-web passes key events on); phones ignore it. */
  onKeyDown?: (event: WebKeyEvent) => void;
};

// React Native's types know no key events, though react-native-web's Pressable takes them.
const PressableWithKeys = Pressable as ComponentType<KeyPressableProps & { ref?: Ref<View> }>;

/** A Pressable that also hears the keyboard on the web. */
export const KeyPressable = forwardRef<View, KeyPressableProps>(function KeyPressable(props, ref) {
  return <PressableWithKeys ref={ref} {...props} />;
});
