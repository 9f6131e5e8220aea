/*
 * Draws a fixed illustration from plain views: a frame of limited width holds the confetti pieces,
 * then a gradient disc with a lock icon in its middle. The pieces are placed by percentages of the
 * frame, so they spread with its width while their sizes stay the same. The disc comes after them
 * and paints over any piece it meets.
 */
import { StyleSheet, View } from 'react-native';

import { AppDecoration } from '@/theme/AppDecoration';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme } from '@/theme/ThemeHelper';

import { CustomImageView } from './CustomImageView';
import { GradientBox } from './GradientBox';

// Confetti around the disc: position in the frame (percent), side, corner, colour.
const pieces: { left: `${number}%`; top: `${number}%`; size: number; round: boolean; color: string }[] = [
  { left: '4%', top: '18%', size: 12, round: false, color: appTheme.lightOrange },
  { left: '12%', top: '62%', size: 6, round: true, color: appTheme.orange },
  { left: '18%', top: '6%', size: 4, round: true, color: appTheme.coral },
  { left: '2%', top: '84%', size: 20, round: false, color: appTheme.paleOrange },
  { left: '22%', top: '90%', size: 3, round: true, color: appTheme.teal },
  { left: '78%', top: '4%', size: 8, round: true, color: appTheme.lightOrange },
  { left: '90%', top: '26%', size: 16, round: false, color: appTheme.paleOrange },
  { left: '84%', top: '56%', size: 4, round: true, color: appTheme.royalBlue },
  { left: '93%', top: '76%', size: 10, round: false, color: appTheme.lightOrange },
  { left: '74%', top: '92%', size: 2, round: true, color: appTheme.orange },
  { left: '48%', top: '0%', size: 5, round: true, color: appTheme.teal },
];

/** The decorative picture of a completed sign-up: the lock on an orange disc among confetti. */
export function SuccessIcon() {
  // A round piece gets half its side as radius, which makes a circle. A square one gets a quarter
  // of its side, at most 4, and a 20° tilt: side 12 gives 3, side 20 would give 5 and is held at
  // 4. The index can serve as key because the list never changes.
  return (
    <View style={styles.row} accessible={false}>
      <View style={styles.frame}>
        {pieces.map((p, i) => (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: p.left,
              top: p.top,
              width: p.size,
              height: p.size,
              borderRadius: p.round ? p.size / 2 : Math.min(4, p.size / 4),
              backgroundColor: p.color,
              transform: p.round ? undefined : [{ rotate: '20deg' }],
            }}
          />
        ))}
        <GradientBox
          gradient={AppDecoration.gradientPrimaryToOnPrimaryContainer}
          borderRadius={70.5}
          style={styles.disc}
        >
          <CustomImageView
            imagePath={ImageConstant.imgLock}
            width={39}
            height={49}
            color={appTheme.whiteA700}
          />
        </GradientBox>
      </View>
    </View>
  );
}

/**
 * The frame stops growing at 260, where a piece at left 4 %, top 18 % sits at 10.4 and 32.4. The
 * disc's side of 141 is twice the gradient's radius of 70.5: change both together or it is no
 * longer a circle.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 22, alignItems: 'center' },
  frame: { width: '100%', maxWidth: 260, height: 180, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 141, height: 141, alignItems: 'center', justifyContent: 'center' },
});
