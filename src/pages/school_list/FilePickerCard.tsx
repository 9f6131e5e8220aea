/*
 * Draws one attachment slot of the school list form and hands the user's taps back to the page.
 * The slot itself is the shared state: the card subscribes to its file, state and progress, so an
 * upload can move the bar through the slot without new props from the page. Without a file the
 * whole card is a button that picks one; with a file it shows name, bar and at most one action.
 * Every action passes the slot's key upwards, and the card changes nothing in the slot itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import type { AttachmentSlot } from '@/providers/NewSchoolListProvider';
import { Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';
import { FileTypeIcon } from '@/widget/FileTypeIcon';
import { LinearProgressBar } from '@/widget/LinearProgressBar';

type Props = {
  slot: AttachmentSlot;
  /** 1-based, for screen readers. */
  position: number;
  /**
   * The callbacks take the slot's key rather than being bound to one slot, so the page can give
   * the same three functions to its cards and memo can skip cards whose props did not change.
   */
  onPick: (key: number) => void;
  onRetry: (key: number) => void;
  onRemove: (key: number) => void;
};

/** One file slot of a new school list: empty (tap to pick), uploading, failed (retry) or sent (remove). */
export const FilePickerCard = memo(function FilePickerCard({
  slot,
  position,
  onPick,
  onRetry,
  onRemove,
}: Props) {
  // Each selector reads one field of the slot. These hooks must stay above the early return for an
  // empty slot, because React needs the same hooks in the same order on each render.
  const file = useNotifier(slot, (s) => s.file);
  const state = useNotifier(slot, (s) => s.state);
  const progress = useNotifier(slot, (s) => s.progress);

  // The file alone decides between the two looks: while it is missing, state and progress are not
  // shown, whatever they hold.
  if (!file) {
    return (
      <Pressable
        onPress={() => onPick(slot.key)}
        accessibilityRole="button"
        accessibilityLabel={`Choisir un fichier ${position}`}
        style={({ pressed }) => [styles.box, styles.empty, pressed && styles.pressed]}
      >
        <CustomImageView
          imagePath="assets/icons/icon_upload_file.svg"
          width={22}
          height={22}
          color={appTheme.gray600}
        />
        <AppText variant="titleSmall" color={appTheme.gray600}>
          Choisir un fichier
        </AppText>
      </Pressable>
    );
  }

  // A state other than 'failed' or 'done' counts as still sending, here as well as in the buttons
  // below, where it gets none. A finished upload shows a full bar even if the last reported
  // progress was lower, for example 0.3.
  const stateText = state === 'failed' ? "échec de l'envoi" : state === 'done' ? 'envoyé' : 'envoi en cours';
  return (
    <View
      style={[styles.box, styles.filled]}
      accessibilityLabel={`Fichier ${position} : ${file.name}, ${stateText}`}
    >
      <FileTypeIcon path={file.name} size={30} />
      <View style={styles.middle}>
        <AppText variant="titleSmall" color={appTheme.gray900} numberOfLines={1} ellipsizeMode="tail">
          {file.name}
        </AppText>
        <LinearProgressBar
          value={state === 'done' ? 1 : progress}
          color={state === 'failed' ? appTheme.red : theme.colorScheme.primary}
          trackColor={appTheme.gray200}
          height={4}
          accessibilityLabel={`Envoi de ${file.name}`}
        />
      </View>
      {state === 'failed' ? (
        <IconButton
          icon="assets/icons/icon_upload.svg"
          label={`Renvoyer ${file.name}`}
          color={theme.colorScheme.primary}
          onPress={() => onRetry(slot.key)}
        />
      ) : state === 'done' ? (
        <IconButton
          icon="assets/icons/icon_cancel.svg"
          label={`Retirer ${file.name}`}
          color={appTheme.gray600}
          onPress={() => onRemove(slot.key)}
        />
      ) : null}
    </View>
  );
});

/**
 * The icon carries no text, so the label is what screen readers announce and what the tests search
 * for.
 */
function IconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <CustomImageView imagePath={icon} width={22} height={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: appTheme.gray300,
    borderRadius: 10,
    backgroundColor: appTheme.whiteA700,
    paddingHorizontal: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  empty: { justifyContent: 'center', gap: Spacing.sm },
  filled: { gap: Spacing.md, paddingVertical: Spacing.sm },
  middle: { flex: 1, gap: Spacing.sm },
  iconButton: { ...touchArea(32), borderRadius: 22 },
  pressed: { backgroundColor: appTheme.gray100 },
});
