/*
 * Renders the review form and carries a submission from the press to its outcome. The stars live
 * in a ReviewFormProvider and the text in a TextEditingController, both owned by this component,
 * while the button follows the provider's canSubmit and isSubmitting. The provider answers submit
 * with an outcome, which becomes a warning, silence, a closed sheet or a failure message.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { useNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { ReviewFormProvider, type ReviewResult } from '@/providers/ReviewFormProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomRatingBar } from '@/widget/CustomRatingBar';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { TextEditingController } from '@/widget/TextEditingController';
import { useOwned } from '@/core/useOwned';

const failureText = "Erreur lors de l'envoi de l'avis";

type Props = {
  bookId: number;
  /** Closes the sheet with the review once it was posted. */
  onClose: (result: ReviewResult) => void;
};

/** The review form: whole stars (at least one) and an optional text, posted once. */
export function WriteReviewDialog({ bookId, onClose }: Props) {
  const screen = useScreenContext();
  const form = useOwned(() => new ReviewFormProvider(bookId));
  const text = useOwned(() => new TextEditingController());
  const rate = useNotifier(form, (f) => f.rate);
  const canSubmit = useNotifier(form, (f) => f.canSubmit);
  const isSubmitting = useNotifier(form, (f) => f.isSubmitting);
  // Also said inside the form: a toast is drawn under the sheet's modal window.
  const [failed, setFailed] = useState(false);

  const submit = useCallback(async () => {
    // The message of an earlier failure goes first, in the form and as a toast; otherwise it would
    // still be showing while the new post runs.
    setFailed(false);
    withdrawFailureToasts(screen);
    // The text is read at the moment of the press; the stars are already in the provider, put
    // there by setRate.
    const outcome = await form.submit(text.text);
    // The string outcomes have to be dealt with first: the `in` operator below throws a TypeError
    // when its right side is a string.
    if (outcome === 'noRate')
      showAppToast('Veuillez donner une note!', screen, { toasType: ToasType.warning });
    else if (outcome === 'busy') return;
    else if ('sent' in outcome) {
      showAppToast('Avis envoyé avec succès', screen);
      // Asked after the await, because the screen can go away while the post is running; onClose
      // is then not called.
      if (screen.current) onClose(outcome.sent);
    } else {
      // What remains is the object with the cause in `failed`. Stars and text are left as they
      // are, so the user can press again without retyping.
      logger.error('WriteReviewDialog.submit', outcome.failed);
      showAppToast(failureText, screen, { toasType: ToasType.error });
      if (screen.current) setFailed(true);
    }
  }, [form, onClose, screen, text]);

  // The failure text has the alert role, which marks it for screen readers as something to
  // announce.
  return (
    <View style={styles.form}>
      <AppText variant="headlineSmall" style={styles.title} accessibilityRole="header">
        Laissez un avis
      </AppText>
      <View style={styles.stars}>
        <CustomRatingBar
          initialRating={rate}
          itemSize={40}
          minRating={1}
          onRatingUpdate={(value) => form.setRate(value)}
        />
      </View>
      <CustomTextFormField
        controller={text}
        maxLength={FieldLimits.comment}
        hintText="Votre avis ici (optionnel)"
        minLines={4}
        maxLines={8}
        textInputAction="default"
        autoCapitalize="sentences"
      />
      {failed ? (
        <AppText variant="bodyMedium" color={appTheme.red} accessibilityRole="alert" align="center">
          {failureText}
        </AppText>
      ) : null}
      <CustomElevatedButton
        text="Soumettre l'avis"
        isDisabled={!canSubmit}
        isLoading={isSubmitting}
        onPressed={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.lg },
  title: { fontSize: 22, color: appTheme.gray900 },
  stars: { alignSelf: 'center' },
});
