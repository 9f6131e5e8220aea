import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { appTheme } from '@/theme/ThemeHelper';
import { LoaderWidget } from '@/widget/LoaderWidget';

export type LiveChatViewProps = {
  /** The page hosting the chat widget, the visitor named (phones). */
  html: string;
  /** The chat's own page on its own origin (browsers, which frame it). */
  pageUrl: string;
};

/** The chat page in a web view, with the kit's loader until it has loaded. */
export function LiveChatView({ html }: LiveChatViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ html, baseUrl: 'https://tawk.to' }}
        originWhitelist={['https://*', 'about:*']}
        setSupportMultipleWindows={false}
        onLoadEnd={() => setLoaded(true)}
        style={styles.fill}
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
