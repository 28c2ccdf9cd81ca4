import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/core/use_app_theme';
import { t } from '@/app/i18n/i18n';

// A chunk of the app that the first frame does not draw. The web export gives each dynamic
// import a file of its own, loaded when the chunk is first needed (or fetched ahead once the
// page is idle); the phone bundle holds it already.
export interface LazyChunk<M> {
  load(): Promise<M>;
  // Set once loaded, so a screen can draw the chunk without waiting a turn.
  readonly loaded: M | undefined;
}

export function lazyChunk<M>(importer: () => Promise<M>): LazyChunk<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (the network dropped) is tried again at the next need.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

// The chunk's module once it is there; undefined while it loads. A load that failed (the network
// dropped, the file of an older export is gone) is no blank for good: `retry` asks again.
function useLazyChunk<M>(chunk: LazyChunk<M>): { module?: M; failed: boolean; retry: () => void } {
  const [module, setModule] = useState(() => chunk.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== undefined) return;
    let mounted = true;
    chunk
      .load()
      .then((loaded) => {
        if (mounted) setModule(() => loaded);
      })
      .catch((error: unknown) => {
        console.error('A chunk of the app could not be loaded', error);
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
  }, [chunk, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { module, failed, retry };
}

// Draws a chunk once it has loaded: nothing while it loads, and where its load failed, a line
// that says so and loads it again at a tap.
export function LazyChunkView<M>({
  chunk,
  render,
}: {
  chunk: LazyChunk<M>;
  render: (module: M) => ReactNode;
}) {
  const { module, failed, retry } = useLazyChunk(chunk);
  const theme = useAppTheme();
  if (module !== undefined) return render(module);
  if (!failed) return null;
  return (
    <View style={styles.failure}>
      <Text style={[theme.app.textTheme.bodyMedium, { color: theme.colors.onSurface }]}>
        {t('part.notLoaded')}{' '}
        <Text accessibilityRole="button" onPress={retry} style={{ color: theme.colors.primary }}>
          {t('startup.tryAgain')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', padding: 24 },
});

// Start-up keeps the page busy for a while after its first frame (the book opens, its rows are
// drawn, the fonts come); a chunk is fetched once that has long settled and the page is idle,
// or at the first touch or key press, so that the tap that needs it does not wait on the
// network. Its evaluation is a long task of its own: on a slow phone it would hold up the first
// taps on the page if it came with start-up.
export const SETTLED_MS = 5000;

export function prefetchWhenIdle(chunk: LazyChunk<unknown>): void {
  let started = false;
  const fetch = () => {
    if (started) return;
    started = true;
    chunk.load().catch((error: unknown) => console.warn('A chunk was not fetched ahead', error));
  };
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => run());
  setTimeout(() => whenIdle(fetch), SETTLED_MS);
  for (const event of ['pointerdown', 'keydown'])
    globalThis.addEventListener?.(event, fetch, { capture: true, once: true });
}
