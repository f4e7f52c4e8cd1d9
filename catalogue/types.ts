export type User = {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly level: string;
  readonly streakDays: number;
  readonly weeklyGoalMinutes: number;
};

export type LessonDifficulty = 'Easy' | 'Medium';

export type Lesson = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly minutes: number;
  readonly difficulty: LessonDifficulty;
  /** The asset reference that `require('….m4a')` yields. */
  readonly audioFile?: number;
  readonly script?: readonly string[];
  /** Start of each script line, in ms from the start of the recording. */
  readonly lineTimings?: readonly number[];
};

export type Badge = {
  readonly id: string;
  readonly label: string;
};

export type PlanStatus = 'completed' | 'in-progress' | 'up-next';

export type PlanType = 'warmup' | 'lesson' | 'conversation' | 'quiz';

export type PlanItem = {
  readonly id: string;
  readonly title: string;
  readonly minutes: number;
  readonly status: PlanStatus;
  readonly focus: string;
  readonly lessonId?: string;
  readonly type: PlanType;
};

export type DialogueLine = {
  readonly speaker: string;
  readonly line: string;
};

export type VocabularyEntry = {
  readonly term: string;
  readonly meaning: string;
};

export type QuizQuestion = {
  readonly id: string;
  readonly question: string;
  readonly options: readonly string[];
  /** Position of the right option in `options`, from 0. */
  readonly answerIndex: number;
};

export type WarmupContent = {
  readonly phrases: readonly string[];
  readonly tips: readonly string[];
};

export type LessonContent = {
  readonly script: readonly DialogueLine[];
  readonly vocabulary: readonly VocabularyEntry[];
};

export type ConversationContent = {
  readonly prompt: string;
  readonly suggestions: readonly string[];
};

export type QuizContent = {
  readonly questions: readonly QuizQuestion[];
};

export type PlanContent = WarmupContent | LessonContent | ConversationContent | QuizContent;

export type PracticePrompt = {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
};

export type ProgressDay = {
  readonly id: string;
  readonly day: string;
  readonly minutes: number;
};

export type Achievement = {
  readonly id: string;
  readonly title: string;
  /** Month abbreviation and day, no year ("Feb 8"). */
  readonly date: string;
};
