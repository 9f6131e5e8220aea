/*
 * Draws the cart held by the shared cart provider and hands the user on to checkout, search or a
 * book's own page. Nothing of the cart is kept here: the lines, the totals and isEmpty are read
 * from the provider at each render, and the plus and minus presses go back to it. Opening the page
 * asks the provider to refresh its book records, which runs beside the first drawing rather than
 * before it. The same item list feeds the cards and the share button, so a shared link matches
 * what is on screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitles } from '@/core/navigation/screenTitles';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes, type ScreenProps } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { BookExtension } from '@/models/BookExtension';
import { useCart } from '@/providers/AppProviders';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { RoundIconButton } from '@/widget/book/RoundIconButton';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { Screen } from '@/widget/Screen';

import { CartItemCard } from './CartItemCard';
import { ShareCartButton } from './ShareCartButton';
import { TotalRow } from './TotalRow';

/**
 * A path, unlike the other pictures here, which come from ImageConstant. It is drawn at 100 x 100
 * and only while the cart is empty.
 */
const bagPicture = 'assets/icons/shopping_bag.svg';

/** The cart: its lines, the three totals, and the way to checkout. */
export function CartPage({ navigation }: ScreenProps<'CartPage'>) {
  const cart = useCart();
  // Stored prices are the last known ones: the current ones when the cart opens.
  useEffect(() => void cart.refreshRecords(), [cart]);

  // Reads the sign-in state at the press, not at render, so signing in while this page stays
  // mounted counts at the next press.
  const order = () => {
    // An order needs a signed-in user: without one the checkout could only fail.
    if (!AuthHelper.isLoggedIn) {
      // The return below keeps a signed-out press from opening both screens, as navigateTo is not
      // awaited.
      void navigateTo(navigation, routes.signIn());
      return;
    }
    // No cart data goes along with the route, so the lines and totals shown here are not handed
    // over.
    void navigateTo(navigation, routes.checkout());
  };

  // cart.isEmpty decides four things that have to agree: the preset, the content style, the bottom
  // bar and the body. An empty cart gets a fixed, centred screen with no order button; otherwise
  // the cards scroll above the button. Cards are keyed by book id, which relies on the cart
  // holding one line for each book.
  return (
    <Screen
      appBar={
        <CustomAppBar
          title={screenTitles.CartPage}
          actions={
            <RoundIconButton
              icon={ImageConstant.imgRewind}
              accessibilityLabel="Rechercher"
              onPress={() => void navigateTo(navigation, routes.search())}
            />
          }
        />
      }
      preset={cart.isEmpty ? 'fixed' : 'scroll'}
      contentContainerStyle={cart.isEmpty ? styles.emptyBox : styles.content}
      bottomBar={
        cart.isEmpty ? undefined : (
          <View style={styles.bottom}>
            <CustomElevatedButton
              text="Commander"
              onPressed={order}
              rightIcon={
                <CustomImageView
                  imagePath={ImageConstant.imgArrowLeft}
                  width={20}
                  height={20}
                  color={appTheme.whiteA700}
                  margin={{ marginLeft: Spacing.sm }}
                />
              }
            />
          </View>
        )
      }
    >
      {cart.isEmpty ? (
        <View style={styles.empty}>
          <CustomImageView imagePath={bagPicture} width={100} height={100} color={appTheme.gray300} />
          <AppText variant="titleMedium16" color={appTheme.gray500} align="center">
            {"Vous n'avez pas d'articles dans votre panier pour le moment."}
          </AppText>
        </View>
      ) : (
        <>
          {cart.items.map((item) => (
            <CartItemCard
              key={item.book.id}
              item={item}
              onOpen={() => void navigateTo(navigation, routes.bookDetail(BookExtension.toIndex(item.book)))}
              onAdd={() => cart.addQuantity(item)}
              onRemove={() => cart.removeQuantity(item)}
            />
          ))}
          <View style={styles.divider} />
          <TotalRow label="Sous-total" value={cart.totalSubTotal()} />
          <TotalRow label="Remise" value={cart.totalDiscount()} />
          <View style={styles.divider} />
          <TotalRow label="Total" value={cart.totalPrice()} strong />
          <ShareCartButton items={cart.items} />
        </>
      )}
    </Screen>
  );
}

/**
 * The two content styles replace each other and are never merged: emptyBox has no padding, so the
 * empty box inside brings its own at the sides.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  emptyBox: { justifyContent: 'center' },
  empty: { alignItems: 'center', gap: Spacing.lg, paddingHorizontal: Spacing.xxxl },
  divider: { height: 1, backgroundColor: appTheme.gray200 },
  bottom: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
});
