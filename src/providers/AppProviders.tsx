import { createContext, useContext, useState, type ReactNode } from 'react';

import { useNotifier } from '@/core/ChangeNotifier';
import { CartProvider } from '@/providers/CartProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

/** The four holders every screen can reach; created once per run. */
export type SharedHolders = {
  theme: ThemeProvider;
  notification: NotificationProvider;
  wishlist: WishlistProvider;
  cart: CartProvider;
};

/**
 * Makes the holders, each on its first read and in this order of declaration. The
 * wishlist and the cart read the preference store, so it must be open by then.
 */
export function createSharedHolders(): SharedHolders {
  let theme: ThemeProvider | undefined;
  let notification: NotificationProvider | undefined;
  let wishlist: WishlistProvider | undefined;
  let cart: CartProvider | undefined;
  return {
    get theme() {
      return (theme ??= new ThemeProvider());
    },
    get notification() {
      return (notification ??= new NotificationProvider());
    },
    get wishlist() {
      return (wishlist ??= new WishlistProvider());
    },
    get cart() {
      return (cart ??= new CartProvider());
    },
  };
}

const HoldersContext = createContext<SharedHolders | null>(null);

/** Puts the holders in reach of everything below; makes a set of its own unless given one. */
export function AppProviders({ holders, children }: { holders?: SharedHolders; children: ReactNode }) {
  const [value] = useState(() => holders ?? createSharedHolders());
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

/** The shared holders, without observing them. */
export function useProviders(): SharedHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useProviders() needs <AppProviders> above it');
  return holders;
}

/** The cart; the component redraws after every change of it. */
export function useCart(): CartProvider {
  return useNotifier(useProviders().cart);
}

/** The wishlist; the component redraws after every change of it. */
export function useWishlist(): WishlistProvider {
  return useNotifier(useProviders().wishlist);
}

/** The unread-notification holder; the component redraws after every change of it. */
export function useNotificationCount(): NotificationProvider {
  return useNotifier(useProviders().notification);
}

/** The theme holder; the component redraws whenever it notifies. */
export function useThemeProvider(): ThemeProvider {
  return useNotifier(useProviders().theme);
}
