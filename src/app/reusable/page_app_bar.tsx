import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { menuKey } from '@/app/core/constants';
import { useAppTheme } from '@/app/core/use_app_theme';
import { appLanguage, t } from '@/app/i18n/i18n';
import { isRightToLeft } from '@/app/i18n/languages';
import { READING_START, TITLE_RIGHT_TO_LEFT } from './reading_align';

// A page's top bar with its title, in the app bar's colours; the actions follow the title.
export const TitledAppBar = observer(function TitledAppBar({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      // The page frame already keeps clear of the status bar.
      statusBarHeight={0}
      style={{
        backgroundColor: theme.app.appBar.background,
        elevation: theme.app.appBar.elevation,
      }}
    >
      <Appbar.Content
        title={title}
        titleStyle={[theme.app.textTheme.titleMedium, READING_START]}
        style={isRightToLeft(appLanguage.current) ? TITLE_RIGHT_TO_LEFT : undefined}
      />
      {children}
    </Appbar.Header>
  );
});

// The top bar of both pages: the brand, and while the page has something to refresh, the
// menu button that bears the menu key (both menus drop down from it). The page hands in the
// number book's menu: the browser's first frame has only a stand-in that loads it.
export const PageAppBar = observer(function PageAppBar({
  title,
  showMenu,
  onRefresh,
  openMenu,
}: {
  title: string;
  showMenu: boolean;
  onRefresh: () => void;
  openMenu: (onRefresh: () => void) => void;
}) {
  const theme = useAppTheme();
  return (
    <TitledAppBar title={title}>
      {showMenu ? (
        <View ref={menuKey.ref} collapsable={false}>
          <Appbar.Action
            testID="page-menu"
            accessibilityLabel={t('appBar.menu')}
            icon="dots-vertical"
            color={theme.app.appBar.iconColor}
            onPress={() => openMenu(onRefresh)}
          />
        </View>
      ) : null}
    </TitledAppBar>
  );
});
