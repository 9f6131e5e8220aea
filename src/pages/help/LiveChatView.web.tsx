import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';
import { LoaderWidget } from '@/widget/LoaderWidget';

import type { LiveChatViewProps } from './LiveChatView';

/**
 * Browsers have no web view: the page goes into an iframe. Its sandbox gives it scripts but an
 * origin of its own, so the chat can never read the app's storage (the session token).
 */
export function LiveChatView({ html }: LiveChatViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        title="Service Client"
        srcDoc={html}
        sandbox="allow-scripts allow-forms allow-popups"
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
