import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { shareContent } from '@/core/utils/shareContent';
import { showAppToast } from '@/core/utils/Toast';
import type { Book } from '@/models/Book';
import type { BookIndex } from '@/models/BookIndex';
import { useCart, useWishlist } from '@/providers/AppProviders';

import { bookShareContent } from './bookShareContent';

export type BookDetailActions = {
  inCart: boolean;
  wishlisted: boolean;
  onCartTap: () => void;
  onBuyTap: () => void;
  onWishlistTap: () => void;
  onShare: () => void;
  /** Whether the review form may open: false when the sign-in screen was opened instead. */
  onWriteReview: () => boolean;
};

/**
 * What the book detail's buttons do. Every action that changes something for the user
 * needs a signed-in user and otherwise opens the sign-in screen; the cart and wishlist
 * buttons follow their holders, also when those change from another screen.
 */
export function useBookDetailActions(summary: BookIndex, detail: Book | null): BookDetailActions {
  const navigation = useNavigation();
  const screen = useScreenContext();
  const cart = useCart();
  const wishlist = useWishlist();

  const signedIn = useCallback(() => {
    if (AuthHelper.getAuthUser()) return true;
    void navigateTo(navigation, { name: 'SignInPage' });
    return false;
  }, [navigation]);

  const openCart = useCallback(() => void navigateTo(navigation, { name: 'CartPage' }), [navigation]);

  const onCartTap = useCallback(() => {
    if (!signedIn() || !detail) return;
    if (cart.isInCart(detail.id)) {
      openCart();
      return;
    }
    cart.addToCart(detail);
    showAppToast(`L'article ${detail.title} a bien été ajouté au panier`, screen);
  }, [cart, detail, openCart, screen, signedIn]);

  const onBuyTap = useCallback(() => {
    if (!signedIn() || !detail) return;
    if (!cart.isInCart(summary.id)) cart.addToCart(detail);
    openCart();
  }, [cart, detail, openCart, signedIn, summary.id]);

  const onWishlistTap = useCallback(() => {
    if (!AuthHelper.isLoggedIn) {
      void navigateTo(navigation, { name: 'SignInPage' });
      return;
    }
    if (!detail) return;
    wishlist.toggleWishlist(screen, detail);
  }, [detail, navigation, screen, wishlist]);

  const onShare = useCallback(() => {
    if (!detail) return;
    // Where there is no share sheet (most desktop browsers) the link is offered for copying.
    void shareContent(bookShareContent(detail));
  }, [detail]);

  const onWriteReview = useCallback(() => signedIn(), [signedIn]);

  return {
    inCart: cart.isInCart(summary.id),
    wishlisted: wishlist.isWishlisted(summary.id),
    onCartTap,
    onBuyTap,
    onWishlistTap,
    onShare,
    onWriteReview,
  };
}
