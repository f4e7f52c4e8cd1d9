import fs from 'fs';
import path from 'path';

import { INITIAL_PLAN } from '../state/planRules';
import { defined } from '../test/defined';
import { demoAccounts } from './demoAccounts';
import {
  mockAchievements,
  mockBadges,
  mockDailyPlan,
  mockLessons,
  mockPlanContent,
  mockPracticePrompts,
  mockProgressWeek,
  mockUsers,
  type PlanContent,
  type PlanType,
} from './index';

const COLLECTIONS = {
  mockUsers,
  mockLessons,
  mockBadges,
  mockDailyPlan,
  mockPlanContent,
  mockPracticePrompts,
  mockProgressWeek,
  mockAchievements,
};

const LISTS = {
  mockUsers,
  mockLessons,
  mockBadges,
  mockDailyPlan,
  mockPracticePrompts,
  mockProgressWeek,
  mockAchievements,
  quizQuestions: quizQuestions(),
};

function quizQuestions() {
  const quiz = defined(mockPlanContent['p-04'], 'the quiz content');
  return 'questions' in quiz ? quiz.questions : [];
}

function findFrozenGap(value: unknown, at: string): string | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  if (!Object.isFrozen(value)) {
    return at;
  }
  for (const [key, child] of Object.entries(value)) {
    const gap = findFrozenGap(child, `${at}.${key}`);
    if (gap !== undefined) {
      return gap;
    }
  }
  return undefined;
}

const isTextList = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && value.every((entry) => typeof entry === 'string');

// The plan screen tells the shapes apart by the item's type and the shape's first field.
const SHAPE_CHECKS: Record<PlanType, (content: PlanContent) => boolean> = {
  warmup: (content) =>
    'phrases' in content && isTextList(content.phrases) && isTextList(content.tips),
  lesson: (content) =>
    'script' in content &&
    content.script.length > 0 &&
    content.script.every((entry) => entry.speaker !== '' && entry.line !== '') &&
    content.vocabulary.length > 0 &&
    content.vocabulary.every((entry) => entry.term !== '' && entry.meaning !== ''),
  conversation: (content) =>
    'prompt' in content && content.prompt !== '' && isTextList(content.suggestions),
  quiz: (content) =>
    'questions' in content &&
    content.questions.length > 0 &&
    content.questions.every(
      (question) =>
        isTextList(question.options) &&
        Number.isInteger(question.answerIndex) &&
        question.answerIndex >= 0 &&
        question.answerIndex < question.options.length,
    ),
};

describe('lessons', () => {
  it.each(mockLessons.map((lesson) => [lesson.id, lesson] as const))(
    '%s has a recording and one rising start time per script line, the first at 0',
    (_id, lesson) => {
      const script = lesson.script ?? [];
      const timings = lesson.lineTimings ?? [];

      expect(lesson.audioFile).toBeDefined();
      expect(script.length).toBeGreaterThan(1);
      expect(timings).toHaveLength(script.length);
      expect(timings[0]).toBe(0);
      expect(timings).toEqual([...timings].sort((a, b) => a - b));
      expect(new Set(timings).size).toBe(timings.length);
    },
  );
});

describe('plan content', () => {
  it('has exactly one entry per plan item', () => {
    expect(Object.keys(mockPlanContent).sort()).toEqual(
      mockDailyPlan.map((item) => item.id).sort(),
    );
  });

  it.each(mockDailyPlan.map((item) => [item.id, item.type] as const))(
    '%s holds content of the %s shape',
    (id, type) => {
      expect(SHAPE_CHECKS[type](defined(mockPlanContent[id], `content of ${id}`))).toBe(true);
    },
  );
});

describe('cross-references', () => {
  it.each([
    ['p-01', 'l-103'],
    ['p-02', 'l-101'],
    ['p-03', 'l-104'],
    ['p-04', undefined],
  ])('%s draws on %s', (planId, lessonId) => {
    expect(mockDailyPlan.find((item) => item.id === planId)?.lessonId).toBe(lessonId);
  });

  it('names only lessons that exist', () => {
    const lessonIds = new Set(mockLessons.map((lesson) => lesson.id));
    const linked = mockDailyPlan.flatMap((item) => (item.lessonId ? [item.lessonId] : []));

    expect(linked.filter((id) => !lessonIds.has(id))).toEqual([]);
  });
});

describe('ids', () => {
  it.each(Object.entries(LISTS))('are unique within %s', (_name, list) => {
    const ids = list.map((record) => record.id);

    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('immutability', () => {
  it.each(Object.entries(COLLECTIONS))('%s is frozen all the way down', (name, collection) => {
    expect(findFrozenGap(collection, name)).toBeUndefined();
  });

  it.each([
    ['a lesson title', mockLessons[0], 'title'],
    ['a plan status', mockDailyPlan[1], 'status'],
    ['a script line', mockLessons[0]?.script, 0],
    ['a plan content entry', mockPlanContent, 'p-01'],
  ])('refuses to change %s', (_label, target, key) => {
    expect(Reflect.set(target as object, key, 'changed')).toBe(false);
  });
});

describe('daily plan', () => {
  it('equals the plan store’s initial list field for field, as its own copy', () => {
    expect(mockDailyPlan).toStrictEqual(INITIAL_PLAN);
    expect(mockDailyPlan).not.toBe(INITIAL_PLAN);
    mockDailyPlan.forEach((item, index) => expect(item).not.toBe(INITIAL_PLAN[index]));
  });
});

describe('progress week', () => {
  it('runs Monday to Sunday, 90 minutes in all, with Saturday a day of 0', () => {
    expect(mockProgressWeek.map((day) => day.day)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(mockProgressWeek.reduce((total, day) => total + day.minutes, 0)).toBe(90);
    expect(mockProgressWeek.find((day) => day.id === 'd-06')).toEqual({
      id: 'd-06',
      day: 'Sat',
      minutes: 0,
    });
  });
});

describe('demo accounts', () => {
  it('combine each profile with its seeded sign-in pair, in account order', () => {
    expect(demoAccounts).toHaveLength(2);
    expect(mockUsers.map(({ id, email, password }) => ({ id, email, password }))).toEqual([
      { id: 'u-001', ...demoAccounts[0] },
      { id: 'u-002', ...demoAccounts[1] },
    ]);
  });

  it('keep the seeded sign-in data out of the source', () => {
    const secrets = demoAccounts.flatMap((account) => [account.email, account.password]);
    const sources = fs
      .readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'));

    expect(sources.length).toBeGreaterThan(0);
    expect(secrets.filter((secret) => sources.some((source) => source.includes(secret)))).toEqual(
      [],
    );
  });
});

describe('exact texts', () => {
  const lessonLine = (id: string, line: number) =>
    mockLessons.find((lesson) => lesson.id === id)?.script?.[line];

  it.each([
    [
      'l-101 line 0, straight apostrophe',
      lessonLine('l-101', 0),
      "In this lesson, we'll practice common cafe phrases with pronunciation tips. Repeat after me:",
    ],
    [
      'l-101 line 1, curly apostrophe',
      lessonLine('l-101', 1),
      'I\u2019d like a cappuccino, please.',
    ],
    [
      'l-101 line 5, curly apostrophe',
      lessonLine('l-101', 5),
      'I\u2019ll have the regular coffee, black.',
    ],
    [
      'l-103 line 0, two spaces after "key,"',
      lessonLine('l-103', 0),
      'Learning polite greetings and proper etiquette is key,  Repeat after me:',
    ],
    [
      'l-103 line 1, curly apostrophe',
      lessonLine('l-103', 1),
      'Hello, it\u2019s nice to meet you!',
    ],
    ['l-104 line 4, curly apostrophe', lessonLine('l-104', 4), 'How\u2019s work going today?'],
    [
      'l-105 line 0, straight apostrophe',
      lessonLine('l-105', 0),
      "Let's practice booking a table and asking for recommendations. Repeat after me:",
    ],
    ['q-02, curly quotes', quizQuestions()[1]?.question, 'What does \u201cto go\u201d mean?'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

type RecordingEntry = {
  readonly id: string;
  readonly asset: string;
  readonly script: readonly string[];
  readonly lineTimings: readonly number[];
};

const RECORDINGS_MANIFEST = path.join(__dirname, '../scripts/recordings/lessons.json');

// The recordings are generated from this manifest, so it must agree with the catalogue.
describe('recordings manifest', () => {
  const manifest: readonly RecordingEntry[] = JSON.parse(
    fs.readFileSync(RECORDINGS_MANIFEST, 'utf8'),
  );

  it('times the same lines as the catalogue, lesson by lesson', () => {
    expect(manifest.map(({ id, script, lineTimings }) => ({ id, script, lineTimings }))).toEqual(
      mockLessons.map(({ id, script, lineTimings }) => ({ id, script, lineTimings })),
    );
  });

  it('names the recording each lesson plays', () => {
    const source = fs.readFileSync(path.join(__dirname, 'mockLessons.ts'), 'utf8');
    const pairs = [
      ...source.matchAll(
        /id: '(l-\d+)'[^]*?require\('\.\.\/assets\/lesson audios\/([^']+)\.m4a'\)/g,
      ),
    ].map(([, id, asset]) => ({ id, asset }));

    expect(pairs).toEqual(manifest.map(({ id, asset }) => ({ id, asset })));
  });
});
