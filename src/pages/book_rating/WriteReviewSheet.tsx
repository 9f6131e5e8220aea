import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ReviewResult } from '@/providers/ReviewFormProvider';
import { appTheme } from '@/theme/ThemeHelper';
import { useKeyboardHeight } from '@/widget/useKeyboardHeight';

import { WriteReviewDialog } from './WriteReviewDialog';

type Props = {
  bookId: number;
  /** With the posted review, or nothing when the sheet was dismissed. */
  onClose: (result?: ReviewResult) => void;
};

/** The review form in its bottom sheet, lifted above the on-screen keyboard. */
export function WriteReviewSheet({ bookId, onClose }: Props) {
  const keyboard = useKeyboardHeight();
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onClose()}>
      <Pressable style={styles.backdrop} onPress={() => onClose()} accessibilityLabel="Fermer" />
      <View style={[styles.sheet, { paddingBottom: keyboard }]}>
        <WriteReviewDialog bookId={bookId} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appTheme.scrim },
  sheet: { backgroundColor: appTheme.whiteA700, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
