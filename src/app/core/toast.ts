import { action, observable } from 'mobx';

import { ColorExtension } from '@/app/core/app_colors';

// Android's short toast.
export const TOAST_DURATION_MS = 2000;

export interface ToastState {
  id: number;
  message: string;
  background: string;
  color: string;
}

export const toastState = observable.box<ToastState | null>(null, { deep: false });

// In the browser the toast sits just above the navigation bar, which tells its height here.
export const navigationBarHeight = observable.box(0);
export const setNavigationBarHeight = action((height: number) => navigationBarHeight.set(height));

let lastId = 0;
// One hiding timer at a time: a toast replaced by the next, or hidden early, takes its timer with
// it, so no timer outlives the toast it was for.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const hideToast = action(() => {
  clearTimeout(hideTimer);
  toastState.set(null);
});

// The colours are taken now, so a toast follows the mode at the moment it was asked for.
export const showToast = action((message: string): void => {
  clearTimeout(hideTimer);
  toastState.set({
    id: ++lastId,
    message,
    background: ColorExtension.secondarySlideBg,
    color: ColorExtension.secondarySlideTitle,
  });
  hideTimer = setTimeout(hideToast, TOAST_DURATION_MS);
});
