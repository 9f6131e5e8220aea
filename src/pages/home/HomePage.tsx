import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAppTabs } from '@/core/navigation/createAppTabs';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenTitles } from '@/core/navigation/screenTitles';
import type { HomeTabParamList } from '@/core/navigation/routes';
import { BottomMenuModel, tabRouteOf } from '@/pages/home/BottomMenuModel';
import { HomeTab } from '@/pages/home/HomeTab';
import { CustomTextStyles } from '@/theme/CustomTextStyles';
import { theme } from '@/theme/ThemeHelper';
import { useBottomBarLayout } from '@/widget/BottomBars';
import { CustomImageView } from '@/widget/CustomImageView';

const Tab = createAppTabs<HomeTabParamList>();

// Only the home tab is in the first download; the web app fetches the others' code as they mount.
const tabScreens: Record<keyof HomeTabParamList, React.ComponentType> = {
  HomeTab,
  DiscoverTab: lazyScreen(() => import('@/pages/home/DiscoverTab').then((m) => m.DiscoverTab), {
    title: screenTitles.DiscoverTab,
    tab: true,
  }),
  SchoolList: lazyScreen(() => import('@/pages/home/SchoolList').then((m) => m.SchoolList), {
    title: screenTitles.SchoolList,
    tab: true,
  }),
  PurchasedTab: lazyScreen(() => import('@/pages/home/PurchasedTab').then((m) => m.PurchasedTab), {
    title: screenTitles.PurchasedTab,
    tab: true,
  }),
  // The account tab draws no app bar.
  AccountTab: lazyScreen(() => import('@/pages/home/AccountTab').then((m) => m.AccountTab), {
    appBar: false,
  }),
};

/**
 * The main screen: five tabs under one bar. All five are made when the screen first
 * shows (in a browser, the four not shown in its next quiet moments), so each starts
 * loading early, and none is unmounted while another is shown: going back to a tab finds
 * it as it was left.
 */
export function HomePage() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="none"
      tabBar={(props) => <BottomBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false, freezeOnBlur: false }}
    >
      {BottomMenuModel.all.map((item) => {
        const name = tabRouteOf[item.type];
        return <Tab.Screen key={name} name={name} component={tabScreens[name]} />;
      })}
    </Tab.Navigator>
  );
}

/** The bar draws each item itself: icon over title, primary when selected, grey otherwise. */
function BottomBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // A toast floats above the tabs, as above any screen's bottom bar.
  const onLayout = useBottomBarLayout(true);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      onLayout={onLayout}
    >
      {BottomMenuModel.all.map((item, index) => {
        const route = state.routes[index];
        const selected = state.index === index;
        const color = selected ? theme.colorScheme.primary : theme.colorScheme.onError;
        return (
          <Pressable
            key={item.type}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            aria-selected={selected}
            style={styles.item}
            onPress={() => {
              if (!route || selected) return;
              navigation.navigate(route.name);
            }}
          >
            <CustomImageView
              imagePath={selected ? item.activeIcon : item.icon}
              height={24}
              width={24}
              color={color}
            />
            <Text
              style={[
                selected ? CustomTextStyles.labelMediumPrimary : CustomTextStyles.labelMediumOnError,
                styles.title,
              ]}
              numberOfLines={1}
            >
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  item: { flex: 1, height: 62, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 2 },
});
