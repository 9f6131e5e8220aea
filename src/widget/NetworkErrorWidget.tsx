import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';

import { StateMessage } from './StateMessage';

type Props = {
  onRetry: () => void;
};

/** The failed-load state of a screen, with a retry button. */
export function NetworkErrorWidget({ onRetry }: Props) {
  return (
    <StateMessage
      picture={ImageConstant.imgWifiOff}
      pictureColor={appTheme.gray400}
      title="Quelque chose s'est mal passé"
      message="Vérifiez votre connexion internet et réessayez."
      action={{ text: 'Réessayer', onPress: onRetry }}
    />
  );
}
