/*
 * Turns a typed or pasted list into cart lines on one screen. The text field passes each change to
 * a PastedListProvider kept for the life of the screen; the search button starts that holder's
 * search, and the page redraws from its entries, refusal and failure flag. Each entry becomes a
 * PastedLineCard whose callbacks go back to the holder with the entry's key, so the page keeps no
 * list of its own. Adding hands the cart to the holder, and the screen gives way to the cart when
 * showCartFill answers true.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateToUntil } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { maxPastedCharacters, maxPastedLines } from '@/core/pastedList';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { useProviders } from '@/providers/AppProviders';
import { showCartFill } from '@/providers/cartFill';
import { PastedListProvider, type PastedRefusal } from '@/providers/PastedListProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Screen } from '@/widget/Screen';
import { TextEditingController } from '@/widget/TextEditingController';

import { PastedLineCard } from './PastedLineCard';

/**
 * The Record type makes a new PastedRefusal value a type error until it has a message here. The
 * line limit is read from its constant while the character limit is spelled out, so a change to
 * maxPastedCharacters has to be carried into the text by hand.
 */
const refusals: Record<PastedRefusal, string> = {
  empty: 'Collez ou tapez au moins un livre.',
  characters: 'La liste est trop longue : 10\u202f000 caractères au plus.',
  lines: `La liste est trop longue : ${maxPastedLines} livres au plus.`,
};

/**
 * A class's list pasted as text: each line searched in the catalogue, the best match kept
 * with its quantity, and everything put in the cart at once.
 */
export function PasteListPage({ navigation }: ScreenProps<'PasteListPage'>) {
  const context = useScreenContext();
  const { cart } = useProviders();
  // The initializer runs once per mount. Calling the constructor directly in the render would make
  // a new holder each time and lose the entries.
  const [holder] = useState(() => new PastedListProvider());
  // Created after the holder because it starts from the holder's text; from then on the field
  // reports its edits through onChanged.
  const [field] = useState(() => new TextEditingController(holder.text));
  useNotifier(holder);

  // open and close are paired on the same holder. React's Strict Mode runs open, close, open in
  // development, so open has to work again after a close.
  useEffect(() => {
    holder.open();
    return () => holder.close();
  }, [holder]);

  const addAll = async () => {
    const fill = await holder.addAll(cart);
    // The screen may have gone while the books were being added, so the context is read after the
    // await; without a fill there is nothing to report and the reader stays here.
    if (!fill || !context.current) return;
    // The cart takes this screen's place: Back leads to the tab, the list stays typed for later.
    if (showCartFill(fill, context))
      void navigateToUntil(navigation, routes.cart(), (route) => route.name !== 'PasteListPage');
  };

  // With 3 kept out of 5 entries the header reads "3 livres trouvés sur 5". Exactly 1 takes the
  // singular, so 0 reads "0 livres trouvés" and the add button is disabled.
  const kept = holder.kept.length;
  // Counts entries whatever the state of their search, so the bottom bar can already be visible
  // while its button is still disabled.
  const hasEntries = holder.entries.length > 0;

  return (
    <Screen
      appBar={<CustomAppBar title="Coller une liste" />}
      preset="scroll"
      contentContainerStyle={styles.content}
      bottomBar={
        hasEntries ? (
          <View style={styles.bottom}>
            <CustomElevatedButton
              text="Tout ajouter au panier"
              onPressed={() => void addAll()}
              isDisabled={kept === 0 || holder.isSearching}
              isLoading={holder.isAdding}
            />
          </View>
        ) : undefined
      }
    >
      <CustomTextFormField
        controller={field}
        hintText="Collez ou tapez la liste, un livre par ligne"
        maxLines={12}
        minLines={6}
        // Past the reader's own limit, so an oversized paste is refused aloud, not cut silently.
        maxLength={maxPastedCharacters + 1}
        autoCapitalize="sentences"
        onChanged={(text) => holder.setText(text)}
      />
      <CustomElevatedButton text="Chercher les livres" height={48} onPressed={() => holder.searchAll()} />
      {holder.refusal ? (
        <AppText variant="bodyMedium" color={appTheme.red} accessibilityLiveRegion="polite">
          {refusals[holder.refusal]}
        </AppText>
      ) : null}
      {holder.hasFailed ? (
        <View style={styles.failed}>
          <AppText variant="bodyMedium" color={appTheme.red} style={styles.flex}>
            Certaines recherches ont échoué. Les livres trouvés restent dans la liste.
          </AppText>
          <CustomOutlinedButton
            text="Réessayer"
            accessibilityLabel="Réessayer les recherches échouées"
            width={120}
            onPressed={() => holder.retryFailed()}
          />
        </View>
      ) : null}
      {hasEntries ? (
        <AppText variant="titleMedium16" accessibilityRole="header">
          {kept === 1 ? '1 livre trouvé' : `${kept} livres trouvés`}
          {` sur ${holder.entries.length}`}
        </AppText>
      ) : null}
      {holder.entries.map((entry) => (
        <PastedLineCard
          // A new search of the line resets its edit field.
          key={`${entry.key}:${entry.text}`}
          entry={entry}
          onQuantity={(delta) => holder.changeQuantity(entry.key, delta)}
          onChoose={(index) => holder.choose(entry.key, index)}
          onSearchAgain={(text) => holder.editLine(entry.key, text)}
          onRemove={() => holder.remove(entry.key)}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  bottom: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  failed: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  flex: { flex: 1 },
});
