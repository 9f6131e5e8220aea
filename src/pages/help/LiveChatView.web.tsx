import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';
import { LoaderWidget } from '@/widget/LoaderWidget';

import type { LiveChatViewProps } from './LiveChatView';

/**
 * Browsers have no web view: the chat's own page goes into an iframe, loaded from the chat's
 * origin. A page written into the frame (srcdoc) would take the shop's Content-Security-Policy,
 * which refuses its inline script and the widget's; a page of its own origin runs under its
 * own. The sandbox keeps it from steering or covering the app (no top navigation, no modal
 * dialogs); `allow-same-origin` leaves it its own origin, tawk.to's, for its storage, and a
 * page of another origin cannot read the app's storage (the session token) anyway.
 */
export function LiveChatView({ pageUrl }: LiveChatViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        title="Service Client"
        src={pageUrl}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 'none', width: '100%', height: '100%' }}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <LoaderWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: appTheme.whiteA700 },
});
