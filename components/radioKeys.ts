/**
 * Keyboard rules of a radio group (WAI-ARIA Authoring Practices): the arrow keys move the
 * selection to the next or previous option, wrapping at the ends, and Space selects the focused
 * option. Returns the option to select, or undefined when the key is not the group's.
 */
export function radioKeyTarget(key: string, focused: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case ' ':
    case 'Spacebar':
      return focused;
    default:
      return undefined;
  }
}

/** Roving tab stop: only the checked option, or the first when none is, takes Tab. */
export function radioTabIndex(index: number, checked: number | undefined): 0 | -1 {
  const stop = checked === undefined || checked < 0 ? 0 : checked;
  return index === stop ? 0 : -1;
}

export const isSpaceKey = (key: string) => key === ' ' || key === 'Spacebar';
