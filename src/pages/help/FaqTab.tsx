/*
 * Loads the help categories, turns them into chips through faqChips and lists the questions of the
 * chosen chip. The choice is stored together with the chip list it was made on, so a reload drops
 * it without any reset code. Each question keeps its own open or closed state and fades its answer
 * in. Retry and pull-to-refresh both go through the same reload.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/api/ApiService';
import { useLoadable } from '@/core/useLoadable';
import type { FaqCategory } from '@/models/FaqCategory';
import type { FaqItem } from '@/models/FaqItem';
import { allQuestionsId, faqChips } from '@/pages/help/faqChips';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppRefreshControl } from '@/widget/AppRefreshControl';
import { AppText } from '@/widget/AppText';
import { LoadableView } from '@/widget/LoadableView';

/** The help centre's questions, by category, loaded when the tab is first shown. */
export function FaqTab() {
  const { state, reload } = useLoadable(
    async () => {
      // A null answer is passed on as null, while an empty list becomes an empty chip list. The
      // two must stay apart: an empty FAQ is a good load and shows no retry button.
      const categories = await ApiService.shared.faqCategories();
      return categories ? faqChips(categories) : null;
    },
    [],
    'FaqTab.load',
  );
  // The chosen chip belongs to one load: a new list selects "Tout" again.
  const [choice, setChoice] = useState<{ of: readonly FaqCategory[] | null; id: number }>({
    of: null,
    id: allQuestionsId,
  });
  // The lists are compared by identity, not by content. Choosing chip 2 stores the current array;
  // after a refresh state.value is another array, the comparison fails and "Tout" is selected,
  // even if the categories are the same.
  const selectedId = choice.of === state.value ? choice.id : allQuestionsId;
  // The same control serves LoadableView and the list below.
  const refresh = <AppRefreshControl refreshing={false} onRefresh={() => void reload()} />;

  return (
    <LoadableView state={state} onRetry={() => void reload()} refreshControl={refresh}>
      {(chips) => {
        // With no chips nothing is found, and the list of questions falls back to empty.
        const selected = chips.find((chip) => chip.id === selectedId) ?? null;
        // The question keys hold the chip's id as well as the index, so changing chip mounts new
        // questions, all closed. With the index alone, an answer opened at position 0 would stay
        // open on another category's first question.
        return (
          <ScrollView testID="faq-list" refreshControl={refresh} contentContainerStyle={styles.content}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {chips.map((chip) => (
                <CategoryChip
                  key={chip.id}
                  category={chip}
                  selected={chip.id === selected?.id}
                  onPress={() => setChoice({ of: chips, id: chip.id })}
                />
              ))}
            </ScrollView>
            {(selected?.helpItems ?? []).map((item, index) => (
              <FaqItemWidget key={`${selected?.id}-${index}`} item={item} />
            ))}
          </ScrollView>
        );
      }}
    </LoadableView>
  );
}

function CategoryChip({
  category,
  selected,
  onPress,
}: {
  category: FaqCategory;
  selected: boolean;
  onPress: () => void;
}) {
  // Shown and read aloud alike, for example "Paiement (3)".
  const label = `${category.name} (${category.helpItems.length})`;
  return (
    <Pressable
      onPress={onPress}
      // One category of the list: the chosen one says it is checked.
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
    >
      <AppText variant="titleSmallMedium" color={selected ? appTheme.whiteA700 : theme.colorScheme.primary}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** One question; a tap on it opens or closes its answer. */
export function FaqItemWidget({ item }: { item: FaqItem }) {
  const [expanded, setExpanded] = useState(false);
  // Kept in state so that every render uses the same animated value; a new one per render would
  // lose the running fade.
  const [shown] = useState(() => new Animated.Value(0));

  // Opening fades the answer from 0 to 1 in 200 ms. Closing removes it at once, so the way back to
  // 0 is not seen, but it leaves the value ready for the next fade. The native driver is left out
  // on the web, which has none.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: expanded ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [expanded, shown]);

  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        aria-expanded={expanded}
        style={styles.question}
      >
        <AppText variant="titleMediumSemiBold">{item.name}</AppText>
      </Pressable>
      {expanded ? (
        <Animated.View style={{ opacity: shown }}>
          <View style={styles.divider} />
          <AppText variant="bodyMedium" style={styles.answer}>
            {item.description}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Both chip states share the same border, so selecting one changes its colours but not its size.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.xxl, gap: Spacing.md },
  chips: { gap: Spacing.sm, paddingBottom: Spacing.sm },
  chip: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: Spacing.lg,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: theme.colorScheme.primary,
  },
  chipSelected: { backgroundColor: theme.colorScheme.primary },
  chipIdle: { backgroundColor: appTheme.whiteA700 },
  item: { borderWidth: 1, borderColor: appTheme.gray200, borderRadius: 16, overflow: 'hidden' },
  question: { padding: Spacing.lg, minHeight: 44, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: appTheme.gray200, marginHorizontal: Spacing.lg },
  answer: { padding: Spacing.lg },
});
