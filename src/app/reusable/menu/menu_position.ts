import type { ScreenBox } from '@/app/core/constants';

// The toolkit's margin between a popup menu and the edges of the usable screen.
export const MENU_SCREEN_MARGIN = 8;

export interface Size {
  width: number;
  height: number;
}

export interface Area {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

// The menu wants its top-left corner at the anchor's bottom-left, `drop` lower; it is moved as
// little as needed to lie wholly on the screen, inside the system bars and the margin.
export function placeMenu(anchor: ScreenBox, drop: number, menu: Size, screen: Area) {
  const left = clamp(anchor.x, MENU_SCREEN_MARGIN, screen.width - MENU_SCREEN_MARGIN - menu.width);
  const top = clamp(
    anchor.y + anchor.height + drop,
    screen.top + MENU_SCREEN_MARGIN,
    screen.height - screen.bottom - MENU_SCREEN_MARGIN - menu.height,
  );
  return { left, top };
}

// A menu larger than the room keeps to the start edge.
function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
