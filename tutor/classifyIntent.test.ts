import { classifyIntent } from './classifyIntent';
import type { TutorIntent } from './types';

describe('classifyIntent', () => {
  it.each<[string, TutorIntent]>([
    // every keyword of every row, bare
    ['coffee', 'cafe'],
    ['cafe', 'cafe'],
    ['latte', 'cafe'],
    ['airport', 'airport'],
    ['flight', 'airport'],
    ['check in', 'airport'],
    ['hello', 'greeting'],
    ['hi', 'greeting'],
    ['nice to meet', 'greeting'],
    ['help', 'help'],
    ['emergency', 'help'],
    ['recommend', 'recommendation'],
    ['menu', 'recommendation'],
    // keywords inside sentences, any letter case, no word boundaries
    ['One COFFEE, please', 'cafe'],
    ['Is the Cafe open?', 'cafe'],
    ['Two lattes to go', 'cafe'],
    ['Where is the AIRPORT?', 'airport'],
    ['My flights were late', 'airport'],
    ['Where do I Check In?', 'airport'],
    ['Nice to meet you', 'greeting'],
    ['It is an emergency', 'help'],
    ['Can you recommend a dish?', 'recommendation'],
    ['Recommendations, please', 'recommendation'],
    // examples with a known answer
    ['Hi', 'greeting'],
    ['HELLO there', 'greeting'],
    ['This is fine', 'greeting'],
    ['Chips and salsa', 'greeting'],
    ['Is there a menu?', 'recommendation'],
    ['I went home', 'general'],
    // order of the tests decides
    ['Which flight is mine?', 'airport'],
    ['Coffee, please, help!', 'cafe'],
    ['Hello, I need help', 'greeting'],
    ['This is an emergency', 'greeting'],
    ['Help me read the menu', 'help'],
    ['Any coffee at the airport?', 'cafe'],
    // near misses
    ['Check-in, please', 'general'],
    ['check  in', 'general'],
    ['café', 'general'],
    ['CAFÉ', 'general'],
    ['café latte', 'cafe'],
    ['nice to see you', 'general'],
    ['', 'general'],
  ])('%j → %s', (text, intent) => {
    expect(classifyIntent(text)).toBe(intent);
  });
});
