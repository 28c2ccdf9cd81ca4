import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider, TouchableRipple } from 'react-native-paper';

import { type DashboardController, SAVER_PAGE } from '@/app/controller/dashboard_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { useAppTheme } from '@/app/core/use_app_theme';
import { setNavigationBarHeight } from '@/app/core/toast';
import { NavigationBar } from '@/app/reusable/paper_parts';
import { t } from '@/app/i18n/i18n';
import { pointingStyle } from '@/app/reusable/icon/pointing';

interface Destination {
  key: string;
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

const destinations: readonly Destination[] = [
  {
    key: 'redirect',
    get title() {
      return t('nav.redirect');
    },
    icon: require('../../../../assets/redirect.png'),
    selectedIcon: require('../../../../assets/redirect_fill.png'),
  },
  {
    key: 'saver',
    get title() {
      return t('nav.saver');
    },
    icon: require('../../../../assets/saver.png'),
    selectedIcon: require('../../../../assets/saver_fill.png'),
  },
];

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

// The two destinations of the home screen. The images are tinted as icons; the badge dot on
// Saver takes Paper's error colour, so the bar gets a theme whose error is our badge colour.
export const DashboardNavigationBar = observer(function DashboardNavigationBar({
  controller,
}: {
  controller: DashboardController;
}) {
  const theme = useAppTheme();
  const bar = theme.app.navigationBar;
  const labelColor = theme.app.textTheme.bodyMedium.color;
  const indexOf = (key: string) => destinations.findIndex((d) => d.key === key);
  return (
    <View onLayout={(event) => setNavigationBarHeight(event.nativeEvent.layout.height)}>
      <View style={[styles.separator, { backgroundColor: theme.colors.outlineVariant }]} />
      <ThemeProvider
        theme={{ ...theme, colors: { ...theme.colors, error: ColorExtension.buttonForeground } }}
      >
        <NavigationBar
          navigationState={{ index: controller.pageIndex, routes: [...destinations] }}
          onTabPress={({ route }) => controller.changePage(indexOf(route.key))}
          getBadge={({ route }) =>
            indexOf(route.key) === SAVER_PAGE && controller.showSaverBadge ? true : undefined
          }
          getTestID={({ route }) => `nav-${route.key}`}
          // Named by the title alone: the bar draws each label twice to fade between them.
          getAccessibilityLabel={({ route }) => route.title}
          // The browser is told which tab is selected through aria-selected.
          renderTouchable={({ key, ...props }) => (
            <TouchableRipple
              key={key}
              {...props}
              aria-selected={props.accessibilityState?.selected}
            />
          )}
          renderIcon={({ route, focused }) => (
            <Image
              source={focused ? (route as Destination).selectedIcon : (route as Destination).icon}
              style={[
                {
                  width: bar.iconSize,
                  height: bar.iconSize,
                  tintColor: focused ? bar.selectedIconColor : bar.iconColor,
                },
                route.key === 'redirect' && pointingStyle(),
              ]}
            />
          )}
          renderLabel={({ route, focused }) => (
            <Text
              // The tab bears the name; the two labels it fades between would say it twice.
              aria-hidden
              numberOfLines={1}
              style={[
                styles.label,
                focused ? bar.selectedLabelStyle : bar.labelStyle,
                { color: labelColor },
              ]}
            >
              {route.title}
            </Text>
          )}
          activeIndicatorStyle={{ backgroundColor: bar.indicator }}
          style={{ backgroundColor: bar.background, elevation: bar.elevation }}
          safeAreaInsets={NO_INSETS}
        />
      </ThemeProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  // A hairline above the bar that takes no height of its own.
  separator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    zIndex: 1,
  },
  label: { textAlign: 'center' },
});
