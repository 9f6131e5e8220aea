import { maxSharedLines, sharedCartLink } from '@/core/sharedCartLink';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { shareContent, type SharedContent } from '@/core/utils/shareContent';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import type { CartItem } from '@/models/CartItem';
import { CustomOutlinedButton } from '@/widget/CustomOutlinedButton';

export const tooBigToShareText = `Un panier de plus de ${maxSharedLines} livres ne peut pas être partagé.`;

/** What the share sheet gets for a cart: a website link holding only book ids and quantities. */
export function cartShareContent(items: readonly CartItem[], websiteUrl?: string): SharedContent {
  const link = sharedCartLink(
    items.map((item) => ({ bookId: item.book.id, quantity: item.quantity })),
    websiteUrl,
  );
  return {
    link,
    message: `Voici les livres de mon panier sur Vantiro :\n${link}`,
    subject: 'Mon panier Vantiro',
  };
}

/** "Partager le panier": the share sheet on phones, the link to copy where there is none. */
export function ShareCartButton({ items }: { items: readonly CartItem[] }) {
  const context = useScreenContext();
  const share = () => {
    if (items.length > maxSharedLines) {
      showAppToast(tooBigToShareText, context, { toasType: ToasType.warning });
      return;
    }
    void shareContent(cartShareContent(items));
  };
  return <CustomOutlinedButton text="Partager le panier" onPressed={share} />;
}
