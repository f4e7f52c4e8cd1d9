import { mockLessons, mockPlanContent, type PlanType } from '../../catalogue';
import { chooseSection, findLesson, findPlanContent } from './planSession';
import { statusLabel } from './statusLabel';

const [WARMUP, LESSON, CONVERSATION, QUIZ] = ['p-01', 'p-02', 'p-03', 'p-04'].map(
  (id) => mockPlanContent[id],
);
const L101 = mockLessons[0];

describe('findPlanContent', () => {
  it.each([
    ['p-03', CONVERSATION],
    ['', undefined],
    ['p-05', undefined],
    ['P-01', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('%j finds %p', (id, expected) => {
    expect(findPlanContent(id)).toBe(expected);
  });
});

describe('findLesson', () => {
  it.each([
    ['l-101', L101],
    ['l-999', undefined],
    [undefined, undefined],
  ])('%j finds %p', (lessonId, expected) => {
    expect(findLesson(lessonId)).toBe(expected);
  });
});

describe('chooseSection', () => {
  it.each<[PlanType, (typeof mockPlanContent)[string] | undefined, boolean, string | null]>([
    ['warmup', WARMUP, false, 'warmup'],
    ['lesson', LESSON, true, 'lesson'],
    ['conversation', CONVERSATION, false, 'conversation'],
    ['quiz', QUIZ, false, 'quiz'],
    ['lesson', LESSON, false, null],
    ['warmup', undefined, false, null],
    ['warmup', QUIZ, false, null],
    ['lesson', WARMUP, true, null],
    ['conversation', LESSON, false, null],
    ['quiz', CONVERSATION, false, null],
  ])('a %s item with the given content shows %s', (type, content, withLesson, kind) => {
    const section = chooseSection(type, content, withLesson ? L101 : undefined);
    expect(section?.kind ?? null).toBe(kind);
    if (section) expect(section.content).toBe(content);
  });
});

describe('statusLabel', () => {
  it.each([
    ['in-progress', 'in progress'],
    ['up-next', 'up next'],
    ['completed', 'completed'],
  ] as const)('%s reads %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});
