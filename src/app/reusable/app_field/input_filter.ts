// A pattern that one character must match to be let into a field.
export type InputFilter = RegExp;

export const digitsAndPlus: readonly InputFilter[] = [/[0-9+]/];

function allowed(character: string, filters: readonly InputFilter[]): boolean {
  // `search` ignores lastIndex, so a pattern written with the g flag behaves the same.
  return filters.every((filter) => character.search(filter) >= 0);
}

// What a field holds after an edit turned `previous` into `next`: every character that a filter
// refuses is dropped, wherever it was typed or pasted, and then the length is limited. A field
// that is full refuses more; a paste into a field with room is cut at the limit.
export function filterInput(
  previous: string,
  next: string,
  filters: readonly InputFilter[],
  maxLength?: number,
): string {
  const kept = Array.from(next).filter((character) => allowed(character, filters));
  if (maxLength === undefined || kept.length <= maxLength) return kept.join('');
  if (Array.from(previous).length >= maxLength) return previous;
  return kept.slice(0, maxLength).join('');
}
