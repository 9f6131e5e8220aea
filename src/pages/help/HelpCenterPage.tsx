/*
 * Shows the FAQ and contact tabs as two pages of a horizontal scroll view under a shared tab bar.
 * The selected index sets the title colours and what screen readers can reach, while an animated
 * offset moves the indicator along with the finger. Swipes arrive through the scroll listener and
 * taps through select, and both end in show, which also builds a tab's content the first time.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import type { ScreenProps } from '@/core/navigation/routes';
import { ContactTab } from '@/pages/help/ContactTab';
import { FaqTab } from '@/pages/help/FaqTab';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { Screen } from '@/widget/Screen';

const tabs = [
  { title: 'FAQ', Body: FaqTab },
  { title: 'Contact', Body: ContactTab },
] as const;

/**
 * "Centre d'aide": the FAQ and Contact tabs side by side in a paged scroll view, so a swipe
 * or a tap on a title changes tab. A tab is made when first shown, and kept.
 */
export function HelpCenterPage(_props: ScreenProps<'HelpCenterPage'>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // One entry per tab, in the order of the tabs list. A further tab needs a further entry, because
  // show maps over this list and can't lengthen it.
  const [made, setMade] = useState<readonly boolean[]>([true, false]);
  const [offset] = useState(() => new Animated.Value(0));
  const [pager, setPager] = useState<ScrollView | null>(null);

  const show = (next: number) => {
    setIndex(next);
    // Returns the same array when the tab is already made, so that state doesn't change. Otherwise
    // [true, false] with next = 1 becomes [true, true]; no entry goes back to false, which keeps a
    // tab's state.
    setMade((list) => (list[next] ? list : list.map((value, i) => value || i === next)));
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page changes at the halfway point: at a width of 400, x = 190 gives page 0 and x = 210
      // gives page 1. The minimum of 1 avoids a division by zero, and the range test below drops
      // overscroll, such as x = -250, which rounds to -1.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      if (page !== index && page >= 0 && page < tabs.length) show(page);
    },
  });

  const select = (next: number) => {
    // Makes the tab before the scroll begins, so its content is there as it slides in.
    show(next);
    pager?.scrollTo({ x: next * width, animated: true });
  };

  const tabWidth = width / tabs.length;
  // A full page of scrolling moves the indicator by one tab: at a width of 400, x = 100 moves it
  // by 50. Clamping keeps it inside the bar during overscroll.
  const indicator = offset.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [0, tabWidth],
    extrapolate: 'clamp',
  });

  // Both pages stay in the tree, so the one off screen is hidden from screen readers explicitly.
  return (
    <Screen appBar={<CustomAppBar title={screenTitles.HelpCenterPage} />}>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={i === index}
            onPress={() => select(i)}
            style={styles.tab}
          >
            <AppText
              variant="titleMediumSemiBold"
              color={i === index ? theme.colorScheme.primary : appTheme.gray500}
            >
              {tab.title}
            </AppText>
          </Pressable>
        ))}
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicator }] }]}
        />
      </View>
      <ScrollView
        ref={setPager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
      >
        {tabs.map(({ title, Body }, i) => (
          <View
            key={title}
            style={{ width }}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== index}
          >
            {made[i] ? <Body /> : null}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The indicator sits one unit below the bar's content so that it covers the bottom border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: appTheme.gray200 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: Spacing.sm,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: -1,
    height: 3,
    backgroundColor: theme.colorScheme.primary,
  },
});
