/*
 * Shows one picture full screen and lets fingers pan and zoom it. Touches on the viewer go to a
 * gesture object, which works out a scale and an offset; those are written into animated values
 * that the picture's transform reads. Moving the picture therefore needs no React render. The
 * viewer's layout feeds the same gesture object, because the limits of a pan depend on the
 * viewer's size.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { ownTouches } from '@/pages/book_detail/ownTouches';
import { ZoomGesture, type Point, type Zoom } from '@/pages/book_detail/ZoomGesture';
import { ImageConstant } from '@/theme/ImageConstant';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { Screen } from '@/widget/Screen';

type Props = ScreenProps<'ImagePreviewDialog'>;

/**
 * Page coordinates don't shift with the picture as it moves under the fingers. The list holds the
 * touches still down.
 */
const pointsOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));

/**
 * The picture's Animated transform, driven by a `ZoomGesture` through React Native's
 * responder events on the JS thread: a single picture needs no gesture library.
 */
class ZoomView {
  /**
   * The transform lists the offsets before the scale, so `x` and `y` are in screen points at any
   * zoom: an `x` of 50 shifts the picture by 50 even at scale 2.
   */
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * Built without a size; `onLayout` supplies it through `resize`.
   */
  readonly gesture = new ZoomGesture();

  /**
   * Puts a zoom on screen, at once while fingers move, or with a spring when a finished gesture
   * has to settle.
   */
  show(zoom: Zoom, animate = false) {
    // `setValue` also stops a spring still running on that value, so a new move takes over from an
    // unfinished animation.
    if (!animate) {
      this.scale.setValue(zoom.scale);
      this.x.setValue(zoom.x);
      this.y.setValue(zoom.y);
      return;
    }
    // The three springs start together, so scale and offset settle as one movement.
    Animated.parallel([
      Animated.spring(this.scale, { toValue: zoom.scale, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: zoom.x, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: zoom.y, useNativeDriver: false }),
    ]).start();
  }

  /**
   * Arrow functions keep `this` bound once the object is spread onto the viewer.
   */
  readonly handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Another view asking for the touch is refused, so a pan isn't cut off halfway. The system can
    // still take it away, which ends in `onResponderTerminate`.
    onResponderTerminationRequest: () => false,
    onLayout: (e: LayoutChangeEvent) => this.show(this.gesture.resize(e.nativeEvent.layout)),
    // `start` and `end` must read the same clock, since taps are told apart by time.
    onResponderGrant: (e: GestureResponderEvent) => this.gesture.start(pointsOf(e), Date.now()),
    // A second finger down, or one of two up.
    onResponderStart: (e: GestureResponderEvent) => this.gesture.changeFingers(pointsOf(e)),
    onResponderEnd: (e: GestureResponderEvent) => this.gesture.changeFingers(pointsOf(e)),
    onResponderMove: (e: GestureResponderEvent) => this.show(this.gesture.move(pointsOf(e))),
    // The gesture decides how to settle: a pinch squeezed to 0.8 comes back as scale 1 with
    // `animate` true.
    onResponderRelease: () => {
      const { zoom, animate } = this.gesture.end(Date.now());
      this.show(zoom, animate);
    },
    onResponderTerminate: () => {
      // `true` marks the touch as cancelled, so it can't count as half of a double tap.
      const { zoom, animate } = this.gesture.end(Date.now(), true);
      this.show(zoom, animate);
    },
  };
}

/** A picture on black, full screen, in a pan-and-zoom viewer. */
export function ImagePreviewDialog({ route, navigation }: Props) {
  const { imageUrl } = route.params;
  // The lazy initialiser builds one `ZoomView` for the dialog's lifetime; a new one on each render
  // would lose the zoom and the gesture under way.
  const [zoom] = useState(() => new ZoomView());

  // Light status icons: dark ones vanish on the black.
  return (
    <Screen
      // The picture may use the whole window, under the system bars too.
      edges={[]}
      backgroundColor={appTheme.black900}
      appBar={
        <CustomAppBar
          statusBarStyle="light"
          title={<Text style={styles.title}>Aperçu</Text>}
          leading={
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={8}
              style={styles.back}
            >
              <CustomImageView
                imagePath={ImageConstant.imgArrowBack}
                width={24}
                height={24}
                color={appTheme.whiteA700}
              />
            </Pressable>
          }
        />
      }
    >
      <View
        style={[styles.viewer, ownTouches]}
        collapsable={false}
        // A name needs a role: the viewer is the picture.
        accessibilityRole="image"
        accessibilityLabel="Image agrandie"
        {...zoom.handlers}
      >
        <Animated.View
          style={[
            styles.image,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <CustomImageView imagePath={imageUrl} width="100%" height="100%" fit="contain" />
        </Animated.View>
      </View>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` clips the enlarged picture to the viewer, so it doesn't cover the app bar.
 */
const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.textTheme.titleLarge, color: appTheme.whiteA700 },
  viewer: { flex: 1, overflow: 'hidden' },
  image: { flex: 1 },
});
