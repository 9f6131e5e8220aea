/*
 * Shows the current offer of a `LinkOffer` in a dialog and copies its link on request. The offer
 * object decides whether the dialog is open; the only local state is whether the last copy failed.
 * A successful copy closes the offer and adds a toast, while a refused one leaves the dialog up
 * with a hint to select the link by hand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { copyText as copyToClipboard } from '@/core/utils/copyText';
import { linkOffer, type LinkOffer } from '@/core/utils/LinkOffer';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Spacing } from '@/theme/Spacing';

import { AppDialog } from './AppDialog';
import { AppText } from './AppText';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomOutlinedButton } from './CustomOutlinedButton';

/**
 * Both default to the app's shared offer and clipboard helper; tests pass their own.
 */
type Props = { offer?: LinkOffer; copyText?: (text: string) => Promise<boolean> };

/**
 * Offers a link for copying where there is no share sheet: the link itself (selectable),
 * "Copier le lien" and "Fermer". Mount it once near the root.
 */
export function LinkOfferHost({ offer = linkOffer, copyText = copyToClipboard }: Props) {
  const current = useNotifier(offer, (o) => o.current);
  const [copyFailed, setCopyFailed] = useState(false);

  // Clears the failure too, because the host stays mounted and the next offer would otherwise open
  // with the old alert.
  const close = () => {
    setCopyFailed(false);
    offer.close();
  };
  const copy = async () => {
    // The button can still be pressed while the dialog has no offer, and there is then no address
    // to copy.
    if (!current) return;
    if (await copyText(current.url)) {
      // Closes before the toast is added, so success is announced once the offer is gone.
      close();
      toastQueue.add('Lien copié', ToasType.succes);
    } else {
      setCopyFailed(true);
    }
  };

  return (
    <AppDialog
      visible={current !== null}
      onDismiss={close}
      title={current?.title}
      actions={
        <>
          <View style={styles.action}>
            <CustomOutlinedButton text="Fermer" onPressed={close} />
          </View>
          <View style={styles.action}>
            <CustomElevatedButton text="Copier le lien" onPressed={() => void copy()} height={45} />
          </View>
        </>
      }
    >
      <AppText variant="bodyMedium">Copiez ce lien pour le partager :</AppText>
      <AppText variant="bodyMedium" selectable style={styles.link}>
        {current?.url}
      </AppText>
      {copyFailed ? (
        <AppText variant="bodyMedium" accessibilityRole="alert">
          Le lien n&apos;a pas pu être copié : sélectionnez-le pour le copier.
        </AppText>
      ) : null}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1 },
  link: { marginVertical: Spacing.md },
});
