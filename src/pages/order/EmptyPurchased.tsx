/*
 * Fills the space of an empty order list with a greyed picture and a French text inviting the user
 * to buy a first book; it holds no state.
 */
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';
import { StateMessage } from '@/widget/StateMessage';

/** The purchases tab without any order. */
export function EmptyPurchased() {
  return (
    <StateMessage
      picture={ImageConstant.imgNavPurchased}
      pictureColor={appTheme.gray300}
      title="Aucune commande trouvée"
      message="Vous n'avez encore acheté aucun livre, commencez à explorer et à acheter vos livres préférés dès maintenant !"
    />
  );
}
