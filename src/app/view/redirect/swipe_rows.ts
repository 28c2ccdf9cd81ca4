// What the list's one swipe gesture drives in the row under the pointer.
export interface SwipeTarget {
  dragStarted(): void;
  follow(translationX: number): void;
  released(translationX: number, velocityX: number): void;
  dragFinished(): void;
  // A new press began after its drag ended: what comes now is no longer the drag's release.
  releasePast(): void;
  close(): void;
  // Closed at once, for a row that is about to show another record.
  reset(): void;
}

// Rows of one height placed one step apart from the top of the first: which one a point
// `y` below that top falls on, if any (the gap after a row belongs to no row).
export function slotAt(y: number, step: number, height: number, count: number): number | undefined {
  if (y < 0) return undefined;
  const slot = Math.floor(y / step);
  return slot < count && y - slot * step < height ? slot : undefined;
}

// The pointer must travel this far sideways before the row follows it.
export const DRAG_START = 10;

// The rows of one list and what its one swipe gesture reports (list_swipe wires the gesture
// of each platform to it). A row is found where the pointer comes down instead of carrying a
// handler of its own, so rows that show other records on a keystroke, or are built as the list
// scrolls, attach nothing.
export class SwipeRows {
  private readonly bySlot = new Map<number, SwipeTarget>();
  private readonly open = new Set<SwipeTarget>();
  private dragging: SwipeTarget | undefined;
  // The row whose drag ended last, until the next press begins.
  private released: SwipeTarget | undefined;
  // How far the list has scrolled: the gesture sees points in the list's frame.
  scrollY = 0;
  // Every row is as wide as the list, which measures once for all of them.
  rowWidth = 0;

  // `slotOf` tells which row lies at a point of the list's content, if any; `testID` names the
  // list's gesture.
  constructor(
    private readonly slotOf: (contentY: number) => number | undefined,
    readonly testID: string,
  ) {}

  // The pointer came down `y` below the list's top: the row there, if any, is the one dragged.
  began(y: number) {
    this.released?.releasePast();
    this.released = undefined;
    const slot = this.slotOf(y + this.scrollY);
    this.dragging = slot === undefined ? undefined : this.bySlot.get(slot);
  }
  started() {
    this.dragging?.dragStarted();
  }
  moved(translationX: number) {
    this.dragging?.follow(translationX);
  }
  // Velocity in points a second, as the gesture reports it.
  ended(translationX: number, velocityX: number) {
    this.dragging?.released(translationX, velocityX);
  }
  finished() {
    this.dragging?.dragFinished();
    this.released = this.dragging;
    this.dragging = undefined;
  }

  // A row takes its place in the list; the returned function takes it out again.
  place(slot: number, row: SwipeTarget): () => void {
    this.bySlot.set(slot, row);
    return () => {
      if (this.bySlot.get(slot) === row) this.bySlot.delete(slot);
      this.open.delete(row);
      if (this.dragging === row) this.dragging = undefined;
      if (this.released === row) this.released = undefined;
    };
  }

  opened(row: SwipeTarget, open: boolean) {
    if (open) this.open.add(row);
    else this.open.delete(row);
  }

  // Scrolling the list slides every open pane shut.
  closeAll() {
    for (const row of [...this.open]) row.close();
  }

  // The shown rows changed and a reused row may now show another number: no pane stays open.
  resetAll() {
    for (const row of [...this.open]) row.reset();
  }
}
