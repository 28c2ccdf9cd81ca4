import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../core/use_app_theme';

// The home screen; its pages and navigation bar join it as they are built.
export const DashBoardView = observer(function DashBoardView() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <Text style={theme.app.textTheme.titleLarge}>Vopplo</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
