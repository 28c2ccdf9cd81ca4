import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '@/app/core/scaling';
import { navigationBarHeight, toastState } from '@/app/core/toast';
import { InertLayer } from './inert_layer';
import { overlays } from './overlay_stack';

// A phone's toast is drawn by the system low on the screen; the browser's keeps clear of the
// navigation bar, just above it.
const WEB_TOAST_GAP = 8;

const ToastView = observer(function ToastView() {
  const toast = toastState.get();
  if (!toast) return null;
  const bottom =
    Platform.OS === 'web' ? navigationBarHeight.get() + WEB_TOAST_GAP : scaledHeight(60);
  return (
    <View pointerEvents="none" style={styles.toastLayer}>
      <View
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: toast.background, marginBottom: bottom }]}
      >
        <Text style={{ color: toast.color, fontSize: scaledFont(10) }}>{toast.message}</Text>
      </View>
    </View>
  );
});

// The home screen, shut to the keyboard while an overlay is open over it.
export const HomeLayer = observer(function HomeLayer({ children }: { children: ReactNode }) {
  return <InertLayer inert={overlays.entries.length > 0}>{children}</InertLayer>;
});

// Draws the overlays above the home screen and the toast above everything.
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => overlays.listenToSystemBack(), []);
  return (
    <>
      {overlays.entries.map((entry, index) => (
        <InertLayer
          key={entry.id}
          fill
          inert={index < overlays.entries.length - 1}
          pointerEvents="box-none"
        >
          {entry.render(() => overlays.backStepFor(entry.id), entry.isCovered)}
        </InertLayer>
      ))}
      <ToastView />
    </>
  );
});

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
});
