import { deepFreeze } from './deepFreeze';
import type { PlanContent } from './types';

export const mockPlanContent: Readonly<Record<string, PlanContent>> = deepFreeze({
  'p-01': {
    phrases: ['See the green leaves', 'We need three seats', 'Please repeat the key phrase'],
    tips: ['Open your mouth for long vowels', 'Slow down and stretch vowel sounds'],
  },
  'p-02': {
    script: [
      { speaker: 'Barista', line: 'Hi! What can I get for you today?' },
      { speaker: 'You', line: 'A medium latte and a croissant, please.' },
      { speaker: 'Barista', line: 'Would you like that hot or iced?' },
      { speaker: 'You', line: 'Hot, please. And to go.' },
    ],
    vocabulary: [
      { term: 'latte', meaning: 'coffee with steamed milk' },
      { term: 'croissant', meaning: 'buttery flaky pastry' },
      { term: 'to go', meaning: 'takeaway' },
    ],
  },
  'p-03': {
    prompt: 'Role-play ordering at a cafe. Ask for a table and a recommendation.',
    suggestions: [
      'Could we get a table for two?',
      'What do you recommend?',
      'We would like it to go.',
    ],
  },
  'p-04': {
    questions: [
      {
        id: 'q-01',
        question: 'Which phrase asks for a recommendation?',
        options: ['What do you recommend?', 'I need help', 'See you later'],
        answerIndex: 0,
      },
      {
        id: 'q-02',
        question: 'What does “to go” mean?',
        options: ['For here', 'Takeaway', 'Pay later'],
        answerIndex: 1,
      },
    ],
  },
});
