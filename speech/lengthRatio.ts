// The take's spoken length against the model's, as the learner sees it: one decimal.
export function shownLengthRatio(ratio: number): number {
  return Math.round(ratio * 10) / 10;
}
