/*
 * Draws one entry of a pasted list as one of three cards, chosen by the status of its match:
 * searching, found, or a last card shared by failure and no result. Quantity, choice, new text and
 * removal are only reported through the callbacks; the card changes when a new entry comes down as
 * a prop. The state kept here is limited to whether the other choices are unfolded and what is
 * being typed in the field for another search. The same book layout serves the chosen book and its
 * alternatives.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { NumberExtension } from '@/core/extensions/NumberExtension';
import type { BookIndex } from '@/models/BookIndex';
import type { PastedEntry } from '@/providers/PastedListProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { RoundButton } from '@/widget/RoundButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { TextEditingController } from '@/widget/TextEditingController';

type Props = {
  entry: PastedEntry;
  /**
   * Receives a step, not the new quantity. The card sets no lower limit, so what -1 does at one
   * copy is up to the receiver.
   */
  onQuantity: (delta: 1 | -1) => void;
  /**
   * The index counts in the entry's full list of matches, the chosen book included, not in the
   * shorter list shown under "Autres choix".
   */
  onChoose: (index: number) => void;
  /**
   * Receives the text of the field as it stands, which is the unchanged line when a failed search
   * is simply retried.
   */
  onSearchAgain: (text: string) => void;
  onRemove: () => void;
};

/** One line of a pasted list: its search under way, its book and the other choices, or what went wrong. */
export function PastedLineCard({ entry, onQuantity, onChoose, onSearchAgain, onRemove }: Props) {
  const { match } = entry;
  // Built once because all three cards place it. The label quotes the line, so a screen reader can
  // tell the remove buttons of several cards apart.
  const remove = (
    <TextButton text="Retirer" label={`Retirer « ${entry.text} » de la liste`} onPress={onRemove} />
  );
  if (match.status === 'searching') {
    return (
      <View style={[styles.card, styles.row]}>
        <ActivityIndicator size="small" color={theme.colorScheme.primary} />
        <AppText variant="bodyMedium" style={styles.flex}>{`Recherche de « ${entry.text} »…`}</AppText>
        {remove}
      </View>
    );
  }
  if (match.status === 'found') {
    const book = match.matches[match.chosen];
    // An index outside the list gives undefined; the card then draws nothing instead of failing on
    // the title further down.
    if (!book) return null;
    // Leaves out the chosen book by position and keeps the same objects, which the indexOf below
    // relies on since it compares references. With three matches and chosen at 1, the others are
    // those at 0 and 2; picking the second of them reports 2, its place in the full list.
    const others = match.matches.filter((_, i) => i !== match.chosen);
    return (
      <View style={styles.card}>
        <AppText variant="bodyMedium12" color={appTheme.gray600}>{`« ${entry.text} »`}</AppText>
        <View style={styles.row}>
          <BookFace book={book} />
          <View style={styles.quantity}>
            <RoundButton
              outline="brand"
              sign="+"
              label={`Ajouter un exemplaire de ${book.title}`}
              onPress={() => onQuantity(1)}
            />
            <AppText variant="titleMedium16" accessibilityLabel={`Quantité ${entry.quantity}`}>
              {String(entry.quantity)}
            </AppText>
            <RoundButton
              outline="brand"
              sign="−"
              label={`Retirer un exemplaire de ${book.title}`}
              onPress={() => onQuantity(-1)}
            />
          </View>
        </View>
        <OtherChoices books={others} onChoose={(book) => onChoose(match.matches.indexOf(book))} />
        <View style={styles.actions}>{remove}</View>
      </View>
    );
  }
  // Reached for every status other than searching and found. Only 'failed' gets the red text and
  // the retry wording; anything else reads as no book found.
  return (
    <View style={styles.card}>
      <AppText variant="titleSmallMedium" color={match.status === 'failed' ? appTheme.red : appTheme.gray900}>
        {match.status === 'failed'
          ? `La recherche de « ${entry.text} » a échoué.`
          : `Aucun livre trouvé pour « ${entry.text} »`}
      </AppText>
      <SearchAgain text={entry.text} onSearch={onSearchAgain} retry={match.status === 'failed'} />
      <View style={styles.actions}>{remove}</View>
    </View>
  );
}

/**
 * Takes the width left in its row, so long titles are cut at two lines and authors at one instead
 * of pushing the quantity buttons aside. A book without an author simply loses that line.
 */
function BookFace({ book }: { book: BookIndex }) {
  return (
    <View style={[styles.row, styles.flex]}>
      <CustomImageView imagePath={book.thumbnail} width={56} height={74} radius={6} fit="cover" />
      <View style={styles.flex}>
        <AppText variant="titleSmallMedium" numberOfLines={2}>
          {book.title}
        </AppText>
        {book.author ? (
          <AppText variant="bodyMedium12" color={theme.colorScheme.primary} numberOfLines={1}>
            {book.author}
          </AppText>
        ) : null}
        <AppText variant="titleMedium14" color={theme.colorScheme.primary}>
          {NumberExtension.toCurrency(book.price)}
        </AppText>
      </View>
    </View>
  );
}

function OtherChoices({
  books,
  onChoose,
}: {
  books: readonly BookIndex[];
  onChoose: (book: BookIndex) => void;
}) {
  const [open, setOpen] = useState(false);
  // This return has to stay below useState: hooks must run in the same order on each render, and
  // the list can go from empty to filled while the component is mounted.
  if (books.length === 0) return null;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel="Autres choix"
        aria-expanded={open}
        style={styles.toggle}
      >
        <AppText variant="titleSmall" color={theme.colorScheme.primary}>
          Autres choix
        </AppText>
      </Pressable>
      {open
        ? books.map((book) => (
            <Pressable
              key={book.id}
              onPress={() => {
                // Folds the list with the same tap. Once the choice is applied, the picked book
                // leaves this list and the one it replaces joins it.
                setOpen(false);
                onChoose(book);
              }}
              accessibilityRole="button"
              // Its name holds what it shows, in its order.
              accessibilityLabel={`Choisir ${[book.title, book.author, NumberExtension.toCurrency(book.price)]
                .filter((part) => part)
                .join(', ')}`}
              style={({ pressed }) => [styles.other, pressed && styles.pressed]}
            >
              <BookFace book={book} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

function SearchAgain({
  text,
  onSearch,
  retry,
}: {
  text: string;
  onSearch: (text: string) => void;
  /**
   * Changes the wording only: in both cases the button and the keyboard's search key send the
   * field's text to onSearch.
   */
  retry: boolean;
}) {
  // Takes the text once, so a later change of the prop would not reach the field. The page puts
  // the entry's text in the card's key, which remounts the card with a fresh controller when the
  // line changes.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <View style={styles.again}>
      <CustomTextFormField
        controller={controller}
        hintText="Titre du livre"
        accessibilityLabel={`Modifier « ${text} »`}
        textInputAction="search"
        onSubmitted={(typed) => onSearch(typed)}
      />
      <CustomOutlinedButton
        text={retry ? 'Réessayer' : 'Chercher à nouveau'}
        accessibilityLabel={
          retry ? `Réessayer la recherche de « ${text} »` : `Chercher à nouveau « ${text} »`
        }
        onPressed={() => onSearch(controller.text)}
      />
    </View>
  );
}

/**
 * The child is a function so that the text can turn from red to grey while pressed. The spoken
 * label is separate because the visible word alone does not say which line it acts on.
 */
function TextButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.textButton}
    >
      {({ pressed }) => (
        <AppText variant="titleSmall" color={pressed ? appTheme.gray500 : appTheme.red}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * toggle and textButton are at least 44 units high, more than their short text needs, to leave
 * room for a finger.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: appTheme.gray300,
    borderRadius: 12,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
  quantity: { alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  toggle: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  other: { paddingVertical: Spacing.sm, borderTopWidth: 1, borderTopColor: appTheme.gray200 },
  again: { gap: Spacing.sm },
  textButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.sm,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: appTheme.gray100 },
});
