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
  type Content = (typeof mockPlanContent)[string] | undefined;

  it.each<[PlanType, Content, boolean]>([
    ['warmup', WARMUP, false],
    ['lesson', LESSON, true],
    ['conversation', CONVERSATION, false],
    ['quiz', QUIZ, false],
  ])('a %s item with its own content shows that section', (type, content, withLesson) => {
    const section = chooseSection(type, content, withLesson ? L101 : undefined);
    expect(section).toEqual(expect.objectContaining({ kind: type, content }));
  });

  it.each<[string, PlanType, Content, boolean]>([
    ['a lesson without its recording', 'lesson', LESSON, false],
    ['no content', 'warmup', undefined, false],
    ['a quiz for a warm-up', 'warmup', QUIZ, false],
    ['a warm-up for a lesson', 'lesson', WARMUP, true],
    ['a lesson for a conversation', 'conversation', LESSON, false],
    ['a conversation for a quiz', 'quiz', CONVERSATION, false],
  ])('%s shows no section', (_case, type, content, withLesson) => {
    expect(chooseSection(type, content, withLesson ? L101 : undefined)).toBeNull();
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
