import {
  mockLessons,
  mockPlanContent,
  type ConversationContent,
  type Lesson,
  type LessonContent,
  type PlanContent,
  type PlanType,
  type QuizContent,
  type WarmupContent,
} from '../../catalogue';

/**
 * The session content of plan item `id`. Only the catalogue's own keys count, so a route id such
 * as "constructor" or "__proto__" finds nothing rather than something of `Object.prototype`.
 */
export function findPlanContent(id: string): PlanContent | undefined {
  return Object.hasOwn(mockPlanContent, id) ? mockPlanContent[id] : undefined;
}

export function findLesson(lessonId: string | undefined): Lesson | undefined {
  if (lessonId === undefined) return undefined;
  return mockLessons.find((lesson) => lesson.id === lessonId);
}

export type SessionSection =
  | { readonly kind: 'warmup'; readonly content: WarmupContent }
  | { readonly kind: 'lesson'; readonly content: LessonContent; readonly lesson: Lesson }
  | { readonly kind: 'conversation'; readonly content: ConversationContent }
  | { readonly kind: 'quiz'; readonly content: QuizContent };

/**
 * The one practice section a plan item shows: by its type, and only when the content has the
 * field that type's section is built from (and, for a lesson, when the linked lesson exists).
 */
export function chooseSection(
  type: PlanType,
  content: PlanContent | undefined,
  lesson: Lesson | undefined,
): SessionSection | null {
  if (!content) return null;
  switch (type) {
    case 'warmup':
      return 'phrases' in content ? { kind: 'warmup', content } : null;
    case 'lesson':
      return lesson && 'script' in content ? { kind: 'lesson', content, lesson } : null;
    case 'conversation':
      return 'prompt' in content ? { kind: 'conversation', content } : null;
    case 'quiz':
      return 'questions' in content ? { kind: 'quiz', content } : null;
  }
}
