/*
 * Centres a small progress bar over the box that holds it; `dataSet` goes on the outermost view,
 * where a web style rule can match it.
 */
import { StyleSheet, View } from 'react-native';

import { LinearProgressBar } from './LinearProgressBar';

/** The loading bar in the middle of a picture's box. */
export function PictureWait({ dataSet }: { dataSet?: Record<string, string> }) {
  return (
    <View style={styles.progressHolder} dataSet={dataSet}>
      <View style={styles.progressBox}>
        <LinearProgressBar />
      </View>
    </View>
  );
}

/**
 * The holder takes no touches, so a press still reaches the picture below.
 */
const styles = StyleSheet.create({
  progressHolder: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressBox: { width: 30, height: 30, justifyContent: 'center' },
});
