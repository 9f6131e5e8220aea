import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';

import { StateMessage } from './StateMessage';

/** The empty state of a book search or list. */
export function EmptyBook() {
  return (
    <StateMessage
      picture={ImageConstant.imgRewind}
      pictureSize={100}
      pictureColor={appTheme.gray300}
      title="Aucun résultat trouvé"
      message="Essayez de rechercher autre chose."
    />
  );
}
