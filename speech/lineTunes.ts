// How each lesson line naturally ends, as a person says it: statements and wh-questions fall,
// yes/no questions rise. The speaking practice's ending remark compares a take with this tune,
// not with whatever the model recording happens to do (its voice raises every question).
export type Tune = 'falling' | 'rising';

/** Keyed `lesson/line`, the line's index in the lesson's script. */
export const LINE_TUNES: Readonly<Record<string, Tune>> = {
  'l-101/1': 'falling', // I’d like a cappuccino, please.
  'l-101/2': 'rising', // Can I get a latte with almond milk?
  'l-101/3': 'rising', // Do you have any pastries today?
  'l-101/4': 'rising', // Could you make it to-go, please?
  'l-101/5': 'falling', // I’ll have the regular coffee, black.
  'l-102/1': 'falling', // Where is check-in for my flight?
  'l-102/2': 'falling', // What gate is my flight departing from?
  'l-102/3': 'rising', // Do I need to remove my shoes for security?
  'l-102/4': 'rising', // Could you help me with my luggage?
  'l-102/5': 'falling', // Where is baggage claim?
  'l-103/1': 'falling', // Hello, it’s nice to meet you!
  'l-103/2': 'falling', // Good morning, how are you today?
  'l-103/3': 'falling', // Good evening, how was your day?
  'l-103/4': 'falling', // Nice to see you again!
  'l-103/5': 'falling', // How’s everything going?
  'l-104/1': 'falling', // How was your weekend?
  'l-104/2': 'falling', // What did you do last night?
  'l-104/3': 'rising', // Do you have any fun plans for the evening?
  'l-104/4': 'falling', // How’s work going today?
  'l-104/5': 'rising', // Have you seen the latest episode of [show]?
  'l-105/1': 'falling', // I’d like to reserve a table for two, please.
  'l-105/2': 'rising', // Can we get a window seat?
  'l-105/3': 'rising', // Do you have any vegetarian options?
  'l-105/4': 'rising', // Could you recommend a good dish?
  'l-105/5': 'falling', // What time is my reservation for?
};
