import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { RatingReport } from '@/models/RatingReport';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';

/** An entry of the review menu: a report reason's name, or deleting one's own review. */
export type ReviewMenuChoice = RatingReport | 'delete';

type Props = {
  isMine: boolean;
  /** With the chosen entry, or nothing when the sheet was dismissed. */
  onClose: (choice?: ReviewMenuChoice) => void;
};

/** The "Options" of one review: the two reports, and deleting it when it is the user's own. */
export function ReviewMenuSheet({ isMine, onClose }: Props) {
  return (
    <Modal transparent animationType="slide" onRequestClose={() => onClose()}>
      <Pressable style={styles.backdrop} onPress={() => onClose()} accessibilityLabel="Fermer" />
      <View style={styles.sheet}>
        <ReviewMenu isMine={isMine} onChoose={onClose} />
      </View>
    </Modal>
  );
}

/** The menu's content, inside its sheet. */
export function ReviewMenu({
  isMine,
  onChoose,
}: {
  isMine: boolean;
  onChoose: (c: ReviewMenuChoice) => void;
}) {
  return (
    <View style={styles.menu}>
      <View style={styles.handle} />
      <AppText variant="headlineSmall" style={styles.title} accessibilityRole="header">
        Options
      </AppText>
      {RatingReport.values.map((reason, i) => (
        <View key={reason.name}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Entry text={reason.label} onPress={() => onChoose(reason)} />
        </View>
      ))}
      {isMine ? (
        <>
          <View style={styles.divider} />
          <Entry text="Supprimer" danger onPress={() => onChoose('delete')} />
        </>
      ) : null}
    </View>
  );
}

function Entry({ text, danger = false, onPress }: { text: string; danger?: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.entry}>
      <AppText
        variant="bodyMedium16"
        color={danger ? appTheme.red : appTheme.gray900}
        style={styles.entryText}
      >
        {text}
      </AppText>
      {danger ? (
        <CustomImageView
          imagePath={ImageConstant.imgClosePrimarycontainer}
          width={20}
          height={20}
          color={appTheme.red}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appTheme.scrim },
  sheet: {
    backgroundColor: appTheme.whiteA700,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  menu: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 8,
    borderRadius: 4,
    backgroundColor: appTheme.gray300,
    marginVertical: Spacing.md,
  },
  title: { fontSize: 22, marginBottom: Spacing.sm, color: appTheme.gray900 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  entryText: { flex: 1 },
});
