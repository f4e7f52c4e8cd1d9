import { demoAccounts } from './demoAccounts';
import { deepFreeze } from './deepFreeze';
import type { User } from './types';

type Profile = Omit<User, 'email' | 'password'>;

const PROFILES: readonly [Profile, Profile] = [
  {
    id: 'u-001',
    name: 'Ilsa Marven',
    level: 'Intermediate',
    streakDays: 7,
    weeklyGoalMinutes: 120,
  },
  { id: 'u-002', name: 'Tobin Acre', level: 'Beginner', streakDays: 3, weeklyGoalMinutes: 90 },
];

// The sign-in pairs are seed data of the build, never part of the source.
// The first user is the learner signed in on this device.
export const mockUsers: readonly [User, User] = deepFreeze([
  { ...PROFILES[0], ...demoAccounts[0] },
  { ...PROFILES[1], ...demoAccounts[1] },
]);
