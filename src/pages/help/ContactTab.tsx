/*
 * Lists four ways to reach support. "Service Client" navigates to the chat page, while the other
 * three look up their address in the settings loaded when the tab mounts and open it through
 * openChannel. That call answers null on success or a text to show, so a missing setting, a failed
 * load and a refused link all end in the same kind of warning toast.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '@/api/ApiService';
import { useLoadable } from '@/core/useLoadable';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { openChannel, type ContactChannel } from '@/pages/help/contactChannels';
import { ImageConstant } from '@/theme/ImageConstant';
import { Spacing } from '@/theme/Spacing';
import { appTheme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomImageView } from '@/widget/CustomImageView';
import { LinearProgressBar } from '@/widget/LinearProgressBar';

/** The contact channels; their addresses are the backend's settings, loaded once. */
export function ContactTab() {
  const navigation = useNavigation();
  const context = useScreenContext();
  // The empty dependency list ties the load to the mount. HelpCenterPage keeps the tab mounted
  // once made, so coming back to it does not ask the backend again.
  const { state } = useLoadable(() => ApiService.shared.getSettings(), [], 'ContactTab.load');
  // A failed load leaves no settings: every channel then answers with its warning.
  const settings = state.value ?? [];

  // A press made before the settings arrive works on the empty list, so it gets the channel's
  // warning instead of waiting for the load.
  const open = async (channel: ContactChannel) => {
    const failure = await openChannel(settings, channel);
    if (failure) showAppToast(failure, context, { toasType: ToasType.warning });
  };

  // The progress bar sits above the list and does not replace it: "Service Client" needs no
  // setting and can be used while the others still load.
  return (
    <View style={styles.fill}>
      {state.isLoading ? <LinearProgressBar /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <ContactItem
          label="Service Client"
          image={ImageConstant.imgFramePrimary}
          onPress={() => void navigateTo(navigation, routes.customerService())}
        />
        <ContactItem
          label="WhatsApp"
          image={ImageConstant.imgFramePrimary24x24}
          onPress={() => void open('whatsapp')}
        />
        <ContactItem label="Facebook" image={ImageConstant.imgFrame1} onPress={() => void open('facebook')} />
        <ContactItem
          label="Site Web"
          image={ImageConstant.imgFrame24x24}
          onPress={() => void open('website')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The label is repeated as the accessibility label so that a screen reader announces the row as
 * one button, without its two images.
 */
function ContactItem({ label, image, onPress }: { label: string; image: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <CustomImageView imagePath={image} width={24} height={24} />
      <AppText variant="titleMediumSemiBold" style={styles.label}>
        {label}
      </AppText>
      <CustomImageView imagePath={ImageConstant.imgArrowRight} width={20} height={20} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width of the row and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: Spacing.xxl, gap: Spacing.lg },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: 56,
    paddingHorizontal: Spacing.lg,
    borderWidth: 1,
    borderColor: appTheme.gray200,
    borderRadius: 16,
  },
  pressed: { backgroundColor: appTheme.pressedShade },
  label: { flex: 1 },
});
