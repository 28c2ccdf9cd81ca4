import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { scaledHeight, screenWidth } from '@/app/core/scaling';

export const SWEEP_MS = 1500;
const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

export interface SimmerLoaderProps {
  height?: number;
  width?: number;
  radius?: number;
}

// A box whose colour is replaced by a highlight sweeping from left to right, forever. The
// gradient spans one box and slides from one box-width left of it to one box-width right;
// where it does not reach, the base colour shows, as a clamped gradient would paint it.
export const SimmerLoader = observer(function SimmerLoader({
  height = scaledHeight(50),
  width = screenWidth(),
  radius = 5,
}: SimmerLoaderProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const base = ColorExtension.simmerBase;
  const highlight = ColorExtension.simmerHighLight;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="simmer-loader"
      style={[styles.box, { width, height, borderRadius: radius, backgroundColor: base }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[base, base, highlight, base, base]}
          locations={STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
