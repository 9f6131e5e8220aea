import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppImage } from '@/widget/AppImage';
import { BottomSheet } from '@/widget/BottomSheet';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import type { ModalHandle } from '@/widget/useModal';

type Props = {
  /** The sheet; it closes with the new avatar address, or null when the answer has none. */
  sheet: ModalHandle<string | null>;
  /** The picked picture to show. */
  imageUri: string | null;
  /** The upload: the new avatar, null without one, undefined when it failed (the sheet stays). */
  upload: () => Promise<string | null | undefined>;
};

/** "Image sélectionnée": the picked picture and its "Télécharger" button. */
export function ImagePreviewDialog({ sheet, imageUri, upload }: Props) {
  const [uploading, setUploading] = useState(false);

  const doUpload = async () => {
    if (uploading) return;
    setUploading(true);
    try {
      const avatar = await upload();
      if (avatar !== undefined) sheet.close(avatar);
    } finally {
      setUploading(false);
    }
  };

  return (
    <BottomSheet
      {...sheet.props}
      dismissible={!uploading}
      title="Image sélectionnée"
      contentStyle={styles.content}
    >
      <View style={styles.divider} />
      {imageUri ? (
        // A local file, or a data address in browsers: drawn as it is, not as a bundled asset.
        <AppImage
          source={{ uri: imageUri }}
          style={styles.image}
          contentFit="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Image sélectionnée"
          // On the web the box with the role needs the label itself.
          aria-label="Image sélectionnée"
        />
      ) : null}
      <CustomElevatedButton
        text="Télécharger"
        isLoading={uploading}
        onPressed={() => void doUpload()}
        margin={{ marginTop: Spacing.xxl }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: appTheme.gray200, marginBottom: Spacing.lg },
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.lg },
  image: { width: '100%', height: 200, borderRadius: 24 },
});
