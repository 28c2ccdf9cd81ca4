import { StyleSheet, Text, useColorScheme, View } from 'react-native';

// Shown instead of the app when the number book cannot be opened: an empty book would look
// as if every stored number were lost. The file itself is left untouched.
export function DatabaseErrorView({ reason }: { reason: string }) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B1014' : '#FFFFFF' }]}>
      <Text style={[styles.title, { color: dark ? '#5CBD6D' : '#1DAA61' }]}>
        The number book could not be opened
      </Text>
      <Text style={[styles.body, { color: dark ? '#EBEDEE' : '#000000' }]}>
        Your stored numbers have not been changed. Close the app and open it again; if this
        keeps happening, free some storage on the phone.
      </Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  body: { fontSize: 14, marginBottom: 16 },
  reason: { fontSize: 12, color: '#7B7A78' },
});
