const REPLY_DELAY_BASE_MS = 600;
const REPLY_DELAY_PER_UNIT_MS = 10;
const REPLY_DELAY_MAX_MS = 1400;

/** How long the "Typing…" bubble shows before `reply`; length in UTF-16 code units. */
export function replyDelayMs(reply: string): number {
  return Math.min(REPLY_DELAY_MAX_MS, REPLY_DELAY_BASE_MS + REPLY_DELAY_PER_UNIT_MS * reply.length);
}
