// The switches of the settings screens, in screen order, with the hint under each label: one
// table for every settings test.
export const SETTING_SWITCHES = {
  NotificationsScreen: [
    ['Daily reminder', 'Remind me to practice every day'],
    ['Streak alerts', 'Get notified to keep your streak'],
    ['Achievement alerts', 'Celebrate milestones'],
  ],
  SpeechFeedbackScreen: [
    ['Pronunciation hints', 'Get tips on vowels and stress'],
    ['Real-time feedback', 'Instant corrections while speaking'],
  ],
} as const;
