import { useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

export interface StartupNoticeProps {
  title: string;
  body: string;
  // The underlying failure, for the rare user who reports it.
  reason?: string;
  actionLabel: string;
  // The next step of start-up; it mounts whatever comes next itself.
  onAction: () => Promise<void>;
}

// Shown instead of the app when the number book cannot be used yet: an empty book would look
// as if every stored number were lost. Drawn before the themes exist, so its colours are the
// palette's, set here.
export function StartupNotice({ title, body, reason, actionLabel, onAction }: StartupNoticeProps) {
  const dark = useColorScheme() === 'dark';
  const accent = dark ? '#5CBD6D' : '#1DAA61';
  const [busy, setBusy] = useState(false);
  const act = () => {
    setBusy(true);
    onAction()
      .catch((error: unknown) => console.warn(`${actionLabel} failed`, error))
      .finally(() => setBusy(false));
  };
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B1014' : '#FFFFFF' }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: accent }]}>
        {title}
      </Text>
      <Text style={[styles.body, { color: dark ? '#EBEDEE' : '#000000' }]}>{body}</Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={act}
        style={[styles.action, { backgroundColor: accent, opacity: busy ? 0.6 : 1 }]}
      >
        <Text style={[styles.actionLabel, { color: dark ? '#0B1014' : '#FFFFFF' }]}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  body: { fontSize: 14, marginBottom: 16 },
  reason: { fontSize: 12, color: '#7B7A78', marginBottom: 24 },
  action: {
    alignSelf: 'flex-start',
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  actionLabel: { fontSize: 14, fontWeight: '700' },
});
