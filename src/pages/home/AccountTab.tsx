/*
 * Draws the account tab: a header or a sign-in button, then rows that open other screens, switch
 * push notifications or start the sign-out. The user is a copy read from `AuthHelper` and has to
 * be read again to change, while the cart and wishlist counts and the push flag come from holders
 * the tab subscribes to. Whether that user is null decides which rows exist. `AccountRow` draws
 * them all and picks its form, text only, switch or button, from the props it receives.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/ChangeNotifier';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { pushOnThisDevice } from '@/core/services/pushSupport';
import { routes, type Screen as Route } from '@/core/navigation/routes';
import { AuthHelper } from '@/core/utils/AuthHelper';
import type { User } from '@/models/User';
import { LogoutDialog } from '@/pages/account/LogoutDialog';
import { AccountProvider } from '@/providers/AccountProvider';
import { useCart, useWishlist } from '@/providers/AppProviders';
import { ImageConstant } from '@/theme/ImageConstant';
import { minTouchTarget, Spacing, touchArea } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppSwitch } from '@/widget/AppSwitch';
import { AppText } from '@/widget/AppText';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { Screen } from '@/widget/Screen';
import { useModal } from '@/widget/useModal';
import { useOwned } from '@/core/useOwned';

/** The main screen's account tab, with its own push-switch holder. */
export function AccountTab() {
  const provider = useOwned(() => new AccountProvider());
  return <AccountTabBody provider={provider} />;
}

/** The tab wrapped with a new `AccountProvider`, as the main screen shows it. */
AccountTab.builder = () => <AccountTab />;

/**
 * Kept apart from `AccountTab` so that the holder already exists when this component subscribes to
 * it. The user is the one piece of data here without a subscription, which is why it is refreshed
 * by hand in two places.
 */
function AccountTabBody({ provider }: { provider: AccountProvider }) {
  const navigation = useNavigation();
  // The function form reads the stored user on the first render only, so the header is right from
  // the start instead of flashing the sign-in button.
  const [user, setUser] = useState<User | null>(() => AuthHelper.getAuthUser());
  const cartCount = useCart().items.length;
  const wishlistCount = useWishlist().books.length;
  // Follows the push flag alone. The switch shows this value, so it moves when the holder's flag
  // does and not merely because it was touched.
  const pushOn = useNotifier(provider, (p) => p.pushNotification);
  // One handle shared by two places: the sign-out row opens it, and the `LogoutDialog` at the end
  // of the page is the sheet it opens.
  const logout = useModal<void>();

  // The session may have changed while another screen was on top (a sign-in, an expired token).
  useFocusEffect(useCallback(() => setUser(AuthHelper.getAuthUser()), []));

  // `void` drops the promise on purpose: these rows have nothing to do once the other screen
  // closes, unlike the profile ones.
  const open = (route: Route) => void navigateTo(navigation, route);
  // Used by the header's pencil and by the personal information row. The user is read again once
  // the navigation promise resolves, so a name or picture edited in the profile shows in the
  // header.
  const goToProfile = async () => {
    await navigateTo(navigation, routes.profile());
    setUser(AuthHelper.getAuthUser());
  };
  // A stored user is what counts as signed in. The rows below test this flag and the header tests
  // the same user, so they appear and vanish together.
  const signedIn = user !== null;

  // The dialog stays mounted whether or not someone is signed in, as only the sign-out row depends
  // on the user. The push row comes in two forms: where the device has no push it gets a note and
  // no switch, so the stored choice is not shown there.
  return (
    <Screen preset="scroll" edges={['top']} contentContainerStyle={styles.content}>
      {user ? (
        <View style={styles.header}>
          <CustomImageView
            imagePath={user.profilePicture}
            width={56}
            height={56}
            radius={28}
            fit="cover"
            accessibilityLabel="Photo de profil"
          />
          <View style={styles.who}>
            <AppText variant="titleLarge" numberOfLines={1}>
              {user.name}
            </AppText>
            <AppText variant="titleMediumGray700Medium" numberOfLines={1}>
              {user.email}
            </AppText>
          </View>
          <Pressable
            onPress={() => void goToProfile()}
            accessibilityRole="button"
            accessibilityLabel="Modifier le profil"
            style={touchArea(24)}
          >
            <CustomImageView imagePath={ImageConstant.imgIconlyRegularOutlineEdit} width={24} height={24} />
          </Pressable>
        </View>
      ) : (
        <CustomElevatedButton
          text="Se connecter"
          onPressed={() => open(routes.signIn())}
          margin={{ marginVertical: Spacing.lg }}
        />
      )}
      <Divider />
      {signedIn ? (
        <AccountRow
          label="Informations personnelles"
          icon={ImageConstant.imgAutoLayoutHorizontal4}
          onPress={() => void goToProfile()}
        />
      ) : null}
      <AccountRow
        label="Panier"
        icon="assets/icons/shopping_bag_solid.svg"
        count={cartCount}
        onPress={() => open(routes.cart())}
      />
      <AccountRow
        label="Liste de souhaits"
        icon="assets/icons/icon_wishlist.svg"
        count={wishlistCount}
        onPress={() => open(routes.wishlist())}
      />
      {signedIn ? (
        <AccountRow
          label="Notifications"
          icon="assets/icons/icon_notification.svg"
          onPress={() => open(routes.notifications())}
        />
      ) : null}
      <Divider />
      {pushOnThisDevice ? (
        <AccountRow
          label="Notifications push"
          icon="assets/icons/icon_preference.svg"
          switchValue={pushOn}
          onSwitch={(value) => void provider.setPushNotification(value)}
        />
      ) : (
        <AccountRow
          label="Notifications push"
          icon="assets/icons/icon_preference.svg"
          note="Disponibles dans l'application mobile"
        />
      )}
      {signedIn ? (
        <AccountRow
          label="Sécurité"
          icon="assets/icons/icon_security.svg"
          onPress={() => open(routes.security())}
        />
      ) : null}
      <Divider />
      <AccountRow
        label="Centre d'aide"
        icon={ImageConstant.imgNavWishlistPrimary}
        onPress={() => open(routes.helpCenter())}
      />
      <AccountRow
        label="À propos de Vantiro"
        icon="assets/icons/icon_about.svg"
        onPress={() => open(routes.about())}
      />
      {signedIn ? (
        <>
          <Divider />
          <AccountRow
            label="Se déconnecter"
            icon="assets/icons/icon_logout.svg"
            onPress={() => void logout.open()}
          />
        </>
      ) : null}
      <LogoutDialog sheet={logout} />
    </Screen>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The props choose between three forms, in this order: `note` gives a plain line, then
 * `switchValue` a switch, and otherwise the row is a button. A prop of a form that was not chosen
 * is ignored.
 */
type RowProps = {
  label: string;
  /**
   * Goes to `CustomImageView` as its path, from `ImageConstant` or as an asset path, and is tinted
   * with the primary colour.
   */
  icon: string;
  /** A count badge, shown above 0. */
  count?: number;
  /**
   * Has an effect only in the button form, so with `note` or `switchValue` set it is never called.
   */
  onPress?: () => void;
  /** A switch instead of a tap: the line itself does nothing. */
  switchValue?: boolean;
  /**
   * Receives the value the user asks for. The row stores nothing itself: the caller has to send
   * the new value back through `switchValue`.
   */
  onSwitch?: (value: boolean) => void;
  /** A line of text under the label instead of a tap or a switch: a row that only tells. */
  note?: string;
};

/**
 * Builds the shared content once, then wraps it in a plain view or a pressable depending on the
 * form. Only the pressable is a button to a screen reader.
 */
function AccountRow({ label, icon, count, onPress, switchValue, onSwitch, note }: RowProps) {
  // Compared with undefined because false is a real value: a truth test would turn the row of a
  // switched-off preference into a button.
  const hasSwitch = switchValue !== undefined;
  // Null means no badge and no number in the spoken label: a count of 3 stays 3, while 0 or a
  // missing count gives null.
  const shownCount = count !== undefined && count > 0 ? count : null;
  // The badge is hidden from screen readers because the button form speaks the count in its own
  // label; otherwise the number would be read twice.
  const line = (
    <>
      <View style={styles.iconBadge}>
        <CustomImageView imagePath={icon} width={20} height={20} color={theme.colorScheme.primary} />
      </View>
      <View style={styles.label}>
        <AppText variant="titleMediumSemiBold" numberOfLines={1}>
          {/* The blank keeps the label and the count apart in text read straight through. */}
          {`${label} `}
        </AppText>
        {note ? (
          <AppText variant="bodyMedium" color={appTheme.gray600}>
            {note}
          </AppText>
        ) : null}
      </View>
      {shownCount !== null ? (
        <View
          style={styles.count}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText variant="labelLarge" color={appTheme.whiteA700}>
            {String(shownCount)}
          </AppText>
        </View>
      ) : null}
    </>
  );
  // Comes before the switch test, so a note wins when both are given. An empty note also ends
  // here, as a line without the second text.
  if (note !== undefined) return <View style={styles.row}>{line}</View>;
  // The line is not pressable, so the switch carries the label itself; without it a screen reader
  // would announce a switch with no name.
  if (hasSwitch) {
    return (
      <View style={styles.row}>
        {line}
        <AppSwitch
          value={switchValue}
          onValueChange={(value) => onSwitch?.(value)}
          accessibilityLabel={label}
        />
        <CustomImageView imagePath={ImageConstant.imgArrowRight} width={20} height={20} />
      </View>
    );
  }
  // The label is set explicitly so the count is spoken with it: "Panier" and 3 become "Panier, 3",
  // and a count of 0 leaves "Panier".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shownCount !== null ? `${label}, ${shownCount}` : label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {line}
      <CustomImageView imagePath={ImageConstant.imgArrowRight} width={20} height={20} />
    </Pressable>
  );
}

/**
 * Rows are at least 56 high, or more if the minimum touch target is larger. Each radius is half
 * its box: 20 for the 40 icon badge, 11 for the 22 count badge, which is round for one digit and
 * widens for longer numbers.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.lg, gap: Spacing.lg },
  who: { flex: 1 },
  divider: { height: 1, backgroundColor: appTheme.gray200, marginVertical: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(minTouchTarget, 56),
    gap: Spacing.lg,
  },
  pressed: { backgroundColor: appTheme.pressedShade },
  iconBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appTheme.paleOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: Spacing.xs,
    backgroundColor: theme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
