import { failureKind, refusalText } from '@/core/failure';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';

import { StateMessage } from './StateMessage';

type Props = {
  onRetry: () => void;
  /** The failure: a refusal the backend explained shows its words instead of the network hint. */
  error?: unknown;
};

/**
 * The failed-load state of a screen, with a retry button; a 422 has none, since the same
 * request would be refused again.
 */
export function NetworkErrorWidget({ onRetry, error }: Props) {
  const refusal = refusalText(error);
  const final = failureKind(error) === 'validation';
  return (
    <StateMessage
      picture={ImageConstant.imgWifiOff}
      pictureColor={appTheme.gray400}
      title="Quelque chose s'est mal passé"
      message={refusal ?? 'Vérifiez votre connexion internet et réessayez.'}
      action={final ? undefined : { text: 'Réessayer', onPress: onRetry }}
    />
  );
}
