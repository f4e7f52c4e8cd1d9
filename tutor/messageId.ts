import type { ChatMessage, ChatRole } from './types';

/**
 * Returns `base` when no message uses it yet, else the first free `${base}-2`, `${base}-3`, …
 * Ids built from the clock ("m-{ms}", "m-{ms}-ai") collide when two messages are appended in the
 * same millisecond, and a list needs each key once.
 */
export function uniqueMessageId(base: string, taken: ReadonlySet<string>): string {
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

/** `list` with one more message at its end, under an id no earlier message has. */
export function appendMessage(
  list: readonly ChatMessage[],
  baseId: string,
  role: ChatRole,
  text: string,
): readonly ChatMessage[] {
  const id = uniqueMessageId(baseId, new Set(list.map((message) => message.id)));
  return [...list, { id, role, text }];
}
