export * from './types';
export { mockUsers } from './mockUsers';
export { mockLessons } from './mockLessons';
export { mockBadges } from './mockBadges';
export { mockDailyPlan } from './mockDailyPlan';
export { mockPlanContent } from './mockPlanContent';
export { mockPracticePrompts } from './mockPracticePrompts';
export { mockProgressWeek } from './mockProgressWeek';
export { mockAchievements } from './mockAchievements';
