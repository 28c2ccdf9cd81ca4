/*
 * Pins the wording of the delete question for one and for several numbers, and which greetings
 * count as none.
 */
import { cleanGreeting, deleteAllQuestion } from './book_texts';

describe('deleteAllQuestion', () => {
  it.each([
    [1, 'Delete the 1 stored number? This cannot be undone.'],
    [2, 'Delete all 2 stored numbers? This cannot be undone.'],
    [1000, 'Delete all 1000 stored numbers? This cannot be undone.'],
  ])('names %i', (count, text) => {
    expect(deleteAllQuestion(count)).toBe(text);
  });
});

describe('cleanGreeting', () => {
  // Blanks around real text are kept; only a text made entirely of white space becomes empty.
  it.each([
    ['Hi', 'Hi'],
    [' Hello there ', ' Hello there '],
    ['   ', ''],
    ['\n', ''],
    ['', ''],
  ])('keeps %j as %j', (text, kept) => {
    expect(cleanGreeting(text)).toBe(kept);
  });
});
