import { useEffect } from 'react';

// What this tab holds that a reload would lose: a take being recorded, or a chat with the tutor
// (neither is kept anywhere). The update line says so before a restart, from this tab or another,
// reloads the tab.

/** The kinds of work in progress, the one lost the harder first. */
export type Work = 'take' | 'chat';

const held: Record<Work, number> = { take: 0, chat: 0 };
const listeners = new Set<() => void>();

const changed = () => {
  for (const listener of [...listeners]) listener();
};

export const workInProgress = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The work a reload would lose now, if any (a take before a chat). */
  current: (): Work | null => (held.take > 0 ? 'take' : held.chat > 0 ? 'chat' : null),
};

/** Counts `work` as in progress until the returned function is called (once is enough). */
export function holdWork(work: Work): () => void {
  held[work] += 1;
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held[work] -= 1;
    changed();
  };
}

/** Counts `work` as in progress while `active` is true and the calling component is mounted. */
export function useWorkInProgress(work: Work, active: boolean): void {
  useEffect(() => (active ? holdWork(work) : undefined), [work, active]);
}
