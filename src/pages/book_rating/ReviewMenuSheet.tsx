/*
 * Offers the options of a review in a bottom sheet and passes the pressed entry up through
 * onChoose. ReviewMenuSheet supplies the sheet and ReviewMenu its content, so the content can also
 * be rendered without a sheet. Neither keeps state or carries out the choice: the caller owns the
 * visibility and acts on the value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RatingReport } from '@/models/RatingReport';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { BottomSheet } from '@/widget/BottomSheet';
import { CustomImageView } from '@/widget/CustomImageView';

/** An entry of the review menu: a report reason, or deleting one's own review. */
export type ReviewMenuChoice = RatingReport | 'delete';

type Props = {
  /**
   * Adds the delete entry and nothing else; the report reasons are listed for the user's own
   * review too.
   */
  isMine: boolean;
  visible: boolean;
  /**
   * Leaves without a choice, so it carries no value.
   */
  onDismiss: () => void;
  /** Closes the sheet with the chosen entry. */
  onChoose: (choice: ReviewMenuChoice) => void;
};

/** The "Options" of one review: the two reports, and deleting it when it is the user's own. */
export function ReviewMenuSheet({ isMine, visible, onDismiss, onChoose }: Props) {
  // Pressing an entry does not hide the sheet by itself. It stays up until the caller, told
  // through onChoose, sets visible to false.
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss}>
      <ReviewMenu isMine={isMine} onChoose={onChoose} />
    </BottomSheet>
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
  // A divider goes above each reason except the first, and the delete entry brings its own. With
  // two reasons and isMine true, that makes three entries with two dividers, and none at either
  // end. Reason names serve as keys, so they have to be unique.
  return (
    <View style={styles.menu}>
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

/**
 * The danger flag affects only the look: red text and a red icon at the end of the row. The text
 * doubles as the accessibility label, so the spoken name follows the visible one.
 */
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

/**
 * Entries have a minimum height rather than a fixed one, so a row can grow when the user's text
 * size is large.
 */
const styles = StyleSheet.create({
  menu: { paddingBottom: Spacing.sm },
  title: { fontSize: 22, marginBottom: Spacing.sm, color: appTheme.gray900 },
  divider: { height: theme.divider.thickness, backgroundColor: theme.divider.color },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  entryText: { flex: 1 },
});
