// A line's words as the learner reads them: split at spaces, punctuation around them dropped
// ("cappuccino," → "cappuccino"; "I’d" and "to-go" stay whole).

export type LineWord = {
  word: string;
  /** Where the word starts and ends in the line's text (UTF-16 indices). */
  start: number;
  end: number;
};

const EDGE_PUNCTUATION = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;

export function lineWords(text: string): LineWord[] {
  return [...text.matchAll(/\S+/g)].flatMap((match) => {
    const word = match[0].replace(EDGE_PUNCTUATION, '');
    if (word.length === 0) return [];
    const lead = match[0].search(/[\p{L}\p{N}]/u);
    return [{ word, start: match.index + lead, end: match.index + lead + word.length }];
  });
}
