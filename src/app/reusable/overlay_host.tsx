import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaledFont, scaledHeight } from '../core/scaling';
import { toastState } from './global';
import { InertLayer } from './inert_layer';
import { overlays } from './overlay_stack';

const ToastView = observer(function ToastView() {
  const toast = toastState.get();
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.toastLayer}>
      <View
        accessibilityRole="alert"
        style={[
          styles.toast,
          { backgroundColor: toast.background, marginBottom: scaledHeight(60) },
        ]}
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
