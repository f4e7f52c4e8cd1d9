import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';

import type { WebKeyEvent } from './KeyPressable';
import { radioKeyTarget, radioTabIndex } from './radioKeys';

/**
 * Keyboard handling of a radio group on the web: the props for each option give it a roving tab
 * stop, and the arrow keys and Space select (and focus) options as the Authoring Practices ask.
 */
export function useRadioGroup(
  count: number,
  checked: number | undefined,
  select: (index: number) => void,
) {
  const options = useRef<(View | null)[]>([]);

  const onKey = useCallback(
    (index: number, event: WebKeyEvent) => {
      const target = radioKeyTarget(event.key, index, count);
      if (target === undefined) return;
      event.preventDefault();
      select(target);
      if (target !== index) options.current[target]?.focus();
    },
    [count, select],
  );

  return useCallback(
    (index: number) => ({
      ref: (node: View | null) => {
        options.current[index] = node;
      },
      // Phones move between options by swipes; only the web needs the one tab stop.
      ...(Platform.OS === 'web' && { tabIndex: radioTabIndex(index, checked) }),
      onKeyDown: (event: WebKeyEvent) => onKey(index, event),
    }),
    [checked, onKey],
  );
}
