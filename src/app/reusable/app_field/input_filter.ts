// A pattern that one character must match to be let into a field.
export type InputFilter = RegExp;

export const digitsAndPlus: readonly InputFilter[] = [/[0-9+]/];

// What a field holds after an edit, and where its caret stands (a UTF-16 offset).
export interface FieldEdit {
  text: string;
  caret: number;
}

function allowed(character: string, filters: readonly InputFilter[]): boolean {
  // `search` ignores lastIndex, so a pattern written with the g flag behaves the same.
  return filters.every((filter) => character.search(filter) >= 0);
}

// How many characters two texts share at their start, and then at their end.
function sharedEnds(a: readonly string[], b: readonly string[]): [number, number] {
  const most = Math.min(a.length, b.length);
  let head = 0;
  while (head < most && a[head] === b[head]) head += 1;
  let tail = 0;
  while (tail < most - head && a[a.length - 1 - tail] === b[b.length - 1 - tail]) tail += 1;
  return [head, tail];
}

// What a field holds after an edit turned `previous` into `next`. Only what the edit brought in
// is judged, typed or pasted: each character that a filter refuses is dropped, and the limit stops
// the field growing past `maxLength` (a paste into a field with room is cut there). Taking text
// out is always allowed, so a longer text handed to the field can still be corrected. The caret
// stays after the last character let in. `reshape` may take over the filtered text whole before
// the limit (the phone field splits off a dial code); the caret then goes to the end.
// `readBrought` sees what the edit brought, before the filters, and may give other text in its
// place (the phone field reads a pasted text for its number).
export function filterInput(
  previous: string,
  next: string,
  filters: readonly InputFilter[],
  maxLength?: number,
  reshape?: (text: string) => string,
  readBrought?: (brought: string) => string,
): FieldEdit {
  const before = Array.from(previous);
  const after = Array.from(next);
  const [head, tail] = sharedEnds(before, after);
  const entered = after.slice(head, after.length - tail);
  const read = readBrought ? Array.from(readBrought(entered.join(''))) : entered;
  const brought = read.filter((c) => allowed(c, filters));
  const start = before.slice(0, head);
  const end = before.slice(before.length - tail);

  if (reshape) {
    const entered = [...start, ...brought, ...end].join('');
    const reshaped = reshape(entered);
    if (reshaped !== entered) {
      const text = Array.from(reshaped).slice(0, maxLength).join('');
      return { text, caret: text.length };
    }
  }

  const room =
    maxLength === undefined
      ? brought.length
      : Math.max(0, Math.max(maxLength, before.length) - start.length - end.length);
  const kept = [...start, ...brought.slice(0, room)].join('');
  return { text: kept + end.join(''), caret: kept.length };
}
