// The tables `npm run speech:eval` prints from its judged takes, and the leave-one-family-out
// choice of the recognition cuts behind every synthetic voice's figure.
const pct = (/** @type {number} */ n, /** @type {number} */ d) =>
  d === 0 ? '    -' : `${((100 * n) / d).toFixed(d >= 200 ? 1 : 0)}%`.padStart(5);
const quantile = (/** @type {number[]} */ v, /** @type {number} */ q) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};

/** Other-line passes and sentence passes allowed on the tuning voices when the cuts are chosen. */
const TUNE_OTHER_LINE = 0.01;
const TUNE_SENTENCE = 0.03;
const MARGINS = [-0.03, -0.02, -0.015, -0.01, -0.005, 0, 0.005, 0.01, 0.015, 0.02, 0.03];
const ENDING_MARGINS = [1, 1.5, 2, 2.5, 3, 4];
const STRESS_MARGINS = [0, 1, 1.5, 2, 2.5, 3, 4, 5, 6, 8];
const CEILINGS = [0.7, 0.72, 0.74, 0.76, 0.78, 0.8, 0.85, 0.9, 1];

/**
 * @param {any} r a judged take
 * @param {number} line the line it is judged as
 * @param {number} lessonCount the catalogue's lesson lines come first
 * @param {{ margin: number; ceiling: number }} cuts
 * @param {(cost: number, others: number[], cuts: any) => boolean} isThisLine
 */
function judgedAs(r, line, lessonCount, cuts, isThisLine) {
  if (!r.voiced) return false;
  const others = r.costs.filter(
    (/** @type {number} */ _, /** @type {number} */ i) => i !== line && i < lessonCount,
  );
  return isThisLine(r.costs[line], others, cuts);
}

/** @param {{ results: any[]; lines: any[]; models: any[]; app: any; LESSON_COUNT: number }} run */
export function report({ results, models, app, LESSON_COUNT }) {
  const accept = (/** @type {any} */ r, /** @type {number} */ line, /** @type {any} */ cuts) =>
    judgedAs(r, line, LESSON_COUNT, cuts, app.isThisLine);
  const synthetic = results.filter((r) => r.family !== 'people' && r.family !== 'none');
  const families = [...new Set(synthetic.map((r) => r.family))];

  /** The cuts the tuning takes allow: the most correct takes accepted within the false passes. */
  function chooseCuts(/** @type {any[]} */ tuning) {
    const correct = tuning.filter((r) => r.kind === 'correct');
    const quiet = correct.filter((r) => r.condition === 'quiet');
    const sentences = tuning.filter((r) => r.kind === 'sentence');
    let best = null;
    for (const margin of MARGINS) {
      for (const ceiling of CEILINGS) {
        const cuts = { margin, ceiling };
        let otherPassed = 0;
        let otherAll = 0;
        for (const r of quiet) {
          for (let line = 0; line < LESSON_COUNT; line += 1) {
            if (line === r.line) continue;
            otherAll += 1;
            if (accept(r, line, cuts)) otherPassed += 1;
          }
        }
        let sentencePassed = 0;
        for (const r of sentences) {
          for (let line = 0; line < LESSON_COUNT; line += 1)
            if (accept(r, line, cuts)) sentencePassed += 1;
        }
        if (otherPassed > TUNE_OTHER_LINE * otherAll) continue;
        if (sentencePassed > TUNE_SENTENCE * sentences.length * LESSON_COUNT) continue;
        const accepted = correct.filter((r) => accept(r, r.line, cuts)).length;
        // Ties go to the stricter cuts.
        if (!best || accepted > best.accepted) best = { cuts, accepted };
      }
    }
    return best?.cuts ?? { margin: MARGINS[0], ceiling: CEILINGS[0] };
  }

  const foldCuts = new Map(
    families.map((family) => [family, chooseCuts(synthetic.filter((r) => r.family !== family))]),
  );
  const allCuts = chooseCuts(synthetic);
  const cutsFor = (/** @type {any} */ r) => foldCuts.get(r.family) ?? app.RECOGNITION_CUTS;

  console.log('Recognition cuts chosen with each voice family left out (margin / ceiling):');
  console.log(`  ${[...foldCuts].map(([f, c]) => `${f} ${c.margin}/${c.ceiling}`).join(', ')}`);
  console.log(
    `  on all synthetic voices: ${allCuts.margin}/${allCuts.ceiling}; the app's: ${app.RECOGNITION_CUTS.margin}/${app.RECOGNITION_CUTS.ceiling}`,
  );
  console.log('');

  // Correct takes, per group and condition.
  console.log(
    "Correct takes (synthetic voices: cuts chosen without the voice; people: the app's cuts)",
  );
  console.log(
    'group      condition        takes  accepted  other lines passed  no voice  pace err med/p90  ended by itself  cut short',
  );
  const groups = [...new Set(results.map((r) => r.group))].filter((g) => g !== 'no voice');
  const conditions = [
    ...new Set(results.filter((r) => r.kind === 'correct').map((r) => r.condition)),
  ];
  const summary = [];
  for (const group of groups) {
    for (const condition of conditions) {
      const takes = results.filter(
        (r) => r.group === group && r.kind === 'correct' && r.condition === condition,
      );
      if (takes.length === 0) continue;
      const accepted = takes.filter((r) => accept(r, r.line, cutsFor(r))).length;
      let otherPassed = 0;
      let otherAll = 0;
      for (const r of takes) {
        for (let line = 0; line < LESSON_COUNT; line += 1) {
          if (line === r.line) continue;
          otherAll += 1;
          if (accept(r, line, cutsFor(r))) otherPassed += 1;
        }
      }
      const noVoice = takes.filter((r) => r.feedback.kind === 'no-voice').length;
      const errors = takes
        .filter((r) => r.voiced && r.paceTruth)
        .map((r) => Math.abs(r.lengthRatio / r.paceTruth - 1));
      const ended = takes.filter((r) => r.endedMs !== null && r.endedMs < r.takeMs + 300).length;
      // Ended before the voice did: the endpointer cut the learner off.
      const cutShort = takes.filter((r) => {
        const leadMs =
          r.condition === 'lead+tail 3 s'
            ? 3000
            : r.group === 'people' && r.condition === 'quiet'
              ? 300
              : 500;
        return r.endedMs !== null && r.endedMs < leadMs + r.truth * 10;
      }).length;
      const paceText = errors.length
        ? `${(100 * quantile(errors, 0.5)).toFixed(1)}%/${(100 * quantile(errors, 0.9)).toFixed(1)}%`
        : '-';
      summary.push({
        group,
        condition,
        accepted: accepted / takes.length,
        other: otherPassed / Math.max(1, otherAll),
        noVoice,
        paceP90: quantile(errors, 0.9),
      });
      console.log(
        `${group.padEnd(10)} ${condition.padEnd(15)} ${String(takes.length).padStart(6)}  ${pct(accepted, takes.length).padStart(8)}  ${pct(otherPassed, otherAll).padStart(18)}  ${pct(noVoice, takes.length).padStart(8)}  ${paceText.padStart(16)}  ${pct(ended, takes.length).padStart(15)}  ${pct(cutShort, takes.length).padStart(9)}`,
      );
    }
  }
  console.log('');

  // Wrong takes.
  console.log(
    'Wrong takes: how often each is passed as the line (verdict other than "That didn\'t sound like this line" / "No voice heard")',
  );
  console.log('group      changed words  half a line  other sentence');
  for (const group of groups) {
    const of = (/** @type {string} */ kind) =>
      results.filter((r) => r.group === group && r.kind === kind);
    const changed = of('changed');
    const half = of('half');
    const passedCompared = (/** @type {any[]} */ rs) =>
      rs.filter((r) => r.feedback.kind === 'compared').length;
    let sentencePassed = 0;
    let sentenceAll = 0;
    if (group === 'people') {
      // A person's take judged as each lesson line, and as each other person's text.
      for (const r of results.filter((x) => x.group === 'people' && x.kind === 'correct')) {
        for (let line = 0; line < r.costs.length; line += 1) {
          if (line === r.line) continue;
          sentenceAll += 1;
          if (
            line < LESSON_COUNT
              ? accept(r, line, app.RECOGNITION_CUTS)
              : app.isThisLine(r.costs[line], r.costs.slice(0, LESSON_COUNT), app.RECOGNITION_CUTS)
          )
            sentencePassed += 1;
        }
      }
    } else {
      for (const r of of('sentence')) {
        for (let line = 0; line < LESSON_COUNT; line += 1) {
          sentenceAll += 1;
          if (accept(r, line, cutsFor(r))) sentencePassed += 1;
        }
      }
    }
    console.log(
      `${group.padEnd(10)} ${pct(passedCompared(changed), changed.length).padStart(13)}  ${pct(passedCompared(half), half.length).padStart(11)}  ${pct(sentencePassed, sentenceAll).padStart(14)}`,
    );
  }
  const none = results.filter((r) => r.group === 'no voice');
  for (const kind of ['silence', 'noise', 'melody']) {
    const rs = none.filter((r) => r.kind === kind);
    /** @type {Record<string, number>} */
    const kinds = {};
    for (const r of rs) kinds[r.feedback.kind] = (kinds[r.feedback.kind] ?? 0) + 1;
    const paced = rs.filter(
      (r) => r.feedback.kind === 'compared' && r.feedback.pace !== undefined,
    ).length;
    console.log(
      `${kind.padEnd(8)} ${rs.length} takes: ${Object.entries(kinds)
        .map(([k, n]) => `${k} ${n}`)
        .join(', ')}; a pace verdict on ${paced}`,
    );
  }
  console.log('');

  // Remarks: right when made. The stress margin is chosen like the recognition cuts, with each
  // voice family left out, on the takes whose true loudest word is known (espeak-ng's words).
  const stressTakes = results.filter(
    (r) => r.kind === 'correct' && r.feedback.kind === 'compared' && r.stressTruth !== undefined,
  );
  const modelMargin = (/** @type {any} */ r) =>
    app.stressMargin(models[r.line].wordLevels.map((/** @type {number} */ l) => l / 10));
  const stressMade = (/** @type {any} */ r, /** @type {number} */ margin) =>
    app.stressMargin(r.wordLevels).marginDb >= margin && modelMargin(r).marginDb >= margin;
  const stressRight = (/** @type {any} */ r) =>
    app.stressMargin(r.wordLevels).word === r.stressTruth;
  /** The smallest margin at which the tuning takes' named words are right 95 % of the time. */
  const chooseStressMargin = (/** @type {any[]} */ tuning) => {
    for (const margin of STRESS_MARGINS) {
      const made = tuning.filter((r) => stressMade(r, margin));
      if (made.length > 0 && made.filter(stressRight).length >= 0.95 * made.length) return margin;
    }
    return STRESS_MARGINS[STRESS_MARGINS.length - 1];
  };
  const stressFamilies = [...new Set(stressTakes.map((r) => r.family))];
  const stressFolds = new Map(
    stressFamilies.map((f) => [f, chooseStressMargin(stressTakes.filter((r) => r.family !== f))]),
  );
  console.log(
    `Stress margins chosen with each family left out (dB): ${[...stressFolds].map(([f, m]) => `${f} ${m}`).join(', ')}; on all: ${chooseStressMargin(stressTakes)}; the app's: ${app.STRESS_MARGIN_DB}`,
  );
  // The end tune's margin likewise, on the takes whose tune is known (espeak-ng's, by its rule).
  const endingTakes = results.filter(
    (r) =>
      r.kind === 'correct' &&
      r.feedback.kind === 'compared' &&
      r.group !== 'people' &&
      r.endingTruth !== undefined &&
      models[r.line].ending,
  );
  const endingMade = (/** @type {any} */ r, /** @type {number} */ margin) =>
    Math.abs(r.endingSemitones) >= margin;
  const endingRight = (/** @type {any} */ r) =>
    (r.endingSemitones > 0 ? 'rising' : 'falling') === r.endingTruth;
  const chooseEndingMargin = (/** @type {any[]} */ tuning) => {
    for (const margin of ENDING_MARGINS) {
      const made = tuning.filter((r) => endingMade(r, margin));
      if (made.length > 0 && made.filter(endingRight).length >= 0.95 * made.length) return margin;
    }
    return ENDING_MARGINS[ENDING_MARGINS.length - 1];
  };
  const endingFolds = new Map(
    [...new Set(endingTakes.map((r) => r.family))].map((f) => [
      f,
      chooseEndingMargin(endingTakes.filter((r) => r.family !== f)),
    ]),
  );
  console.log(
    `End tune margins chosen with each family left out (semitones): ${[...endingFolds].map(([f, m]) => `${f} ${m}`).join(', ')}; on all: ${chooseEndingMargin(endingTakes)}; the app's: ${app.ENDING_MARGIN_SEMITONES}`,
  );
  console.log('Remarks, right when made: made of takes compared / right of made');
  console.log('group      stressed word (held out)     end tune');
  for (const group of groups) {
    const compared = results.filter(
      (r) => r.group === group && r.kind === 'correct' && r.feedback.kind === 'compared',
    );
    const known = compared.filter((r) => r.stressTruth !== undefined);
    const made = known.filter((r) =>
      stressMade(r, stressFolds.get(r.family) ?? app.STRESS_MARGIN_DB),
    );
    const right = made.filter(stressRight);
    const told = compared.filter((r) => r.endingTruth !== undefined && models[r.line].ending);
    const endings = told.filter((r) =>
      endingMade(r, endingFolds.get(r.family) ?? app.ENDING_MARGIN_SEMITONES),
    );
    const endingsRight = endings.filter(endingRight);
    const stressText = known.length
      ? `${pct(made.length, known.length)} / ${pct(right.length, made.length)}`
      : '-';
    const endingText = endings.length
      ? `${pct(endings.length, told.length)} / ${pct(endingsRight.length, endings.length)}`
      : '-';
    console.log(`${group.padEnd(10)} ${stressText.padEnd(28)} ${endingText}`);
  }
  // The old readings for comparison: the loudest word always named, the ending always told.
  const always = stressTakes.filter(stressRight).length;
  console.log(
    `(named every time, the loudest word would be right on ${pct(always, stressTakes.length)} of ${stressTakes.length} takes)`,
  );
  return summary;
}
