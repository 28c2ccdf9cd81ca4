import { action, observable } from 'mobx';

// Lengths are drawn for a 360 × 690 design and scaled to the screen. Heights use at least
// a 700-high screen so short phones never squeeze them below their design size. The size is
// observable: every observer that scaled a length rebuilds when the window changes.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
const MIN_SCALED_HEIGHT = 700;

const screen = observable.box({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, { deep: false });

export const setScreenSize = action((width: number, height: number): void => {
  const current = screen.get();
  if (current.width !== width || current.height !== height) screen.set({ width, height });
});

export function screenWidth(): number {
  return screen.get().width;
}

export function screenHeight(): number {
  return screen.get().height;
}

export function scaledWidth(length: number): number {
  return (length * screenWidth()) / DESIGN_WIDTH;
}

export function scaledHeight(length: number): number {
  return (length * Math.max(screenHeight(), MIN_SCALED_HEIGHT)) / DESIGN_HEIGHT;
}

export function scaledFont(size: number): number {
  return (size * screenWidth()) / DESIGN_WIDTH;
}
