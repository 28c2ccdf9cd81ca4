import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { RedirectController } from '../../controller/redirect_controller';
import { ColorExtension } from '../../core/app_colors';
import { menuKey } from '../../core/constants';
import { find } from '../../core/registry';
import { scaledHeight } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import { logFailure } from '../../reusable/dialog/number_book';
import { redirect } from '../../reusable/dialog/redirect_dialog';
import { AppScaffold } from '../../reusable/generated_scaffold';
import { showDashBoardManu } from '../../reusable/menu/dashboard_menu';
import { EmptyNumbersView } from './empty_numbers_view';
import { NumberList } from './number_list';

const ADD_IMAGE = require('../../../../assets/add.png') as number;

const RedirectAppBar = observer(function RedirectAppBar({
  controller,
  showMenu,
}: {
  controller: RedirectController;
  showMenu: boolean;
}) {
  const theme = useAppTheme();
  const refresh = () => controller.getUserNumber().catch(logFailure('Reloading the numbers'));
  return (
    <Appbar.Header
      statusBarHeight={0}
      style={{
        backgroundColor: theme.app.appBar.background,
        elevation: theme.app.appBar.elevation,
      }}
    >
      <Appbar.Content title="Vopplo" titleStyle={theme.app.textTheme.titleMedium} />
      {showMenu ? (
        <View ref={menuKey.ref} collapsable={false}>
          <Appbar.Action
            testID="number-book-menu"
            accessibilityLabel="More"
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="dots-vertical" size={size} color={color} />
            )}
            color={theme.app.appBar.iconColor}
            onPress={() => showDashBoardManu(refresh)}
          />
        </View>
      ) : null}
    </Appbar.Header>
  );
});

const AddNumberButton = observer(function AddNumberButton() {
  const size = scaledHeight(22);
  return (
    <FAB
      testID="add-number"
      accessibilityLabel="Add number"
      customSize={56}
      style={[styles.fab, { backgroundColor: ColorExtension.appColor }]}
      icon={() => (
        <Image
          source={ADD_IMAGE}
          style={{ width: size, height: size, tintColor: ColorExtension.floatColor }}
        />
      )}
      onPress={() => redirect()}
    />
  );
});

// The number book: the stored numbers, or an invitation to add the first.
export const RedirectView = observer(function RedirectView() {
  const controller = find(RedirectController);
  const hasNumbers = controller.userNumbers.length > 0;
  return (
    <AppScaffold
      appBar={<RedirectAppBar controller={controller} showMenu={hasNumbers} />}
      body={hasNumbers ? <NumberList controller={controller} /> : <EmptyNumbersView />}
      floatingActionButton={hasNumbers ? <AddNumberButton /> : undefined}
    />
  );
});

// A circle rather than the toolkit's rounded square; the toolkit gives it elevation 3.
const styles = StyleSheet.create({ fab: { borderRadius: 28 } });
