import { Animated, Platform } from 'react-native';

import { reducedMotion } from '@/platform/reduced_motion';
import { appLanguage } from '@/app/i18n/i18n';
import { isRightToLeft } from '@/app/i18n/languages';

export type PaneSide = 'start' | 'end';

// The pane that lies at the row's left, which a swipe to the right opens: the reading start's
// pane, which is on the right in a language read right to left.
export function leftPane(): PaneSide {
  return isRightToLeft(appLanguage.current) ? 'end' : 'start';
}

export function otherPane(side: PaneSide): PaneSide {
  return side === 'start' ? 'end' : 'start';
}

// Share of the release speed that is added to the distance dragged.
const DRAG_TOSS = 0.05;
// The toolkit's swipeable row's spring: critically damped (at this damping both spring models
// run the same curve), stopped where it would first pass its target, and at rest on the same
// frame as the toolkit's energy bound stops a pane-wide slide.
const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  restDisplacementThreshold: 0.02,
  restSpeedThreshold: 0.2,
  // The browser has no native animation driver.
  useNativeDriver: Platform.OS !== 'web',
};

// Where the row comes to rest after a release, as the toolkit's swipeable row decides it:
// past half a pane it opens, otherwise it falls back.
export function restingOffset(
  openAt: number,
  dragged: number,
  velocity: number,
  pane: number,
): number {
  const travel = dragged + DRAG_TOSS * velocity;
  const threshold = pane / 2;
  if (openAt > 0) return travel > -threshold ? pane : 0;
  if (openAt < 0) return travel < threshold ? -pane : 0;
  if (travel > threshold) return pane;
  if (travel < -threshold) return -pane;
  return 0;
}

// What a row keeps between renders without rendering again when it changes.
export class RowMotion {
  // Where the content sits, and half the row's width, where each pane rests when open.
  readonly offset = new Animated.Value(0);
  readonly paneWidth = new Animated.Value(0);
  readonly slide = { transform: [{ translateX: this.offset }] };
  pane = 0;
  openAt = 0;
  // A drag that ends over the row is not a tap, though a browser reports a click for it.
  private dragged = false;

  // Taken as a swipe starts, so that a row never measures itself.
  measured(width: number) {
    this.pane = width / 2;
    this.paneWidth.setValue(this.pane);
  }
  restAt(to: number) {
    this.openAt = to;
  }
  dragStarted() {
    this.dragged = true;
  }
  follow(translationX: number) {
    this.offset.setValue(Math.min(this.pane, Math.max(-this.pane, this.openAt + translationX)));
  }
  // The browser reports the release as a click in the same turn of its event loop, so the
  // drag stays marked until that turn is over, or until a new press begins: a busy page runs
  // the timer only after input that came meanwhile, and took a quick tap for the release.
  dragFinished() {
    setTimeout(() => (this.dragged = false), 0);
  }
  releasePast() {
    this.dragged = false;
  }
  // The release of a drag, which the browser reports as a click on whatever lies under it.
  takeDrag(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }
  // A device that asks for less motion gets the row where it comes to rest at once.
  slideTo(to: number, velocity: number, arrived: () => void) {
    if (reducedMotion.isOn()) {
      this.offset.setValue(to);
      arrived();
      return;
    }
    Animated.spring(this.offset, { ...SPRING, toValue: to, velocity }).start(({ finished }) => {
      if (finished) arrived();
    });
  }
  // Back at rest in place, without sliding.
  jumpHome() {
    this.offset.stopAnimation();
    this.offset.setValue(0);
    this.openAt = 0;
  }
}
