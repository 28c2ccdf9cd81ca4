import { action, observable } from 'mobx';

// Lengths are drawn for a 360 × 690 design and scaled to the screen. Heights use at least
// a 700-high screen so short phones never squeeze them below their design size. The size is
// observable: every observer that scaled a length rebuilds when the window changes.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
const MIN_SCALED_HEIGHT = 700;
// A tablet is not a big phone: past the widest and tallest phones, lengths and type stop
// growing, so text stays readable and nothing outgrows the boxes drawn around it.
export const MAX_WIDTH_FACTOR = 1.3;
export const MAX_HEIGHT_FACTOR = 1.4;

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

function widthFactor(): number {
  return Math.min(screenWidth() / DESIGN_WIDTH, MAX_WIDTH_FACTOR);
}

export function scaledWidth(length: number): number {
  return length * widthFactor();
}

export function scaledHeight(length: number): number {
  const factor = Math.max(screenHeight(), MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return length * Math.min(factor, MAX_HEIGHT_FACTOR);
}

export function scaledFont(size: number): number {
  return size * widthFactor();
}
