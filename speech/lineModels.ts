// The lesson lines' models, computed at build time by scripts/speech/build-line-models.mjs
// from the lesson recordings. Only the lesson screen reads them, so they stay lazily loaded.
import data from './lineModels.json';
import type { LineModel } from './types';

const MODELS = data as Record<string, readonly (LineModel | null)[]>;
const byLesson = new Map<string, readonly (LineModel | undefined)[]>();

/** Index i is the lesson's script line i; the spoken introduction (0) has no model. The same
 * lesson always gives the same array. */
export function lineModelsFor(lessonId: string): readonly (LineModel | undefined)[] | undefined {
  const known = byLesson.get(lessonId);
  if (known) return known;
  const models = MODELS[lessonId]?.map((model) => model ?? undefined);
  if (models) byLesson.set(lessonId, models);
  return models;
}

let catalogue: readonly LineModel[] | undefined;

/** Every line model of every lesson: what a take is ranked against. */
export function allLineModels(): readonly LineModel[] {
  catalogue ??= Object.values(MODELS).flatMap((models) =>
    models.filter((model): model is LineModel => model !== null),
  );
  return catalogue;
}
