import type { ReviewResult } from '@/providers/ReviewFormProvider';
import { BottomSheet } from '@/widget/BottomSheet';

import { WriteReviewDialog } from './WriteReviewDialog';

type Props = {
  bookId: number;
  visible: boolean;
  /** Dismissed (backdrop, drag down, Back): no result. */
  onDismiss: () => void;
  /** Closes the sheet with the posted review. */
  onPosted: (result: ReviewResult) => void;
};

/** The review form in its bottom sheet, which keeps above the on-screen keyboard. */
export function WriteReviewSheet({ bookId, visible, onDismiss, onPosted }: Props) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss}>
      <WriteReviewDialog bookId={bookId} onClose={onPosted} />
    </BottomSheet>
  );
}
