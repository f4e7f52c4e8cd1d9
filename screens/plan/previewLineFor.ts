import { getLineIndex, type LineForStatus, type TimedScript } from '../../audio';

/**
 * The prompter line for a status of the audio preview. Only a status that carries both a
 * position and a known duration moves the line; any other keeps the current one.
 */
export function previewLineFor(lesson: TimedScript): LineForStatus {
  return (position, duration) =>
    lesson.script && duration && position !== undefined
      ? getLineIndex(lesson, position, duration)
      : undefined;
}
