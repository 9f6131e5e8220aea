import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '@/core/navigation/routes';
import { urbanist } from '@/theme/AppFonts';
import { ImageConstant } from '@/theme/ImageConstant';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomAppBar } from '@/widget/CustomAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'ImagePreviewDialog'>;

const minScale = 1;
const maxScale = 5;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Pinch and pan over one picture, double tap to zoom in or back. Runs on the JS thread
 * with React Native's Animated values: a single picture needs no more.
 */
class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private savedScale = 1;
  private savedX = 0;
  private savedY = 0;
  private currentScale = 1;
  private currentX = 0;
  private currentY = 0;

  pinch(factor: number) {
    this.currentScale = clamp(this.savedScale * factor, minScale * 0.8, maxScale);
    this.scale.setValue(this.currentScale);
  }

  pan(dx: number, dy: number) {
    this.currentX = this.savedX + dx;
    this.currentY = this.savedY + dy;
    this.x.setValue(this.currentX);
    this.y.setValue(this.currentY);
  }

  settle() {
    if (this.currentScale <= minScale) {
      this.animateTo(1, 0, 0);
      return;
    }
    this.savedScale = this.currentScale;
    this.savedX = this.currentX;
    this.savedY = this.currentY;
  }

  toggleZoom() {
    if (this.savedScale > minScale) this.animateTo(1, 0, 0);
    else this.animateTo(2.5, 0, 0);
  }

  private animateTo(scale: number, x: number, y: number) {
    this.savedScale = this.currentScale = scale;
    this.savedX = this.currentX = x;
    this.savedY = this.currentY = y;
    Animated.parallel([
      Animated.spring(this.scale, { toValue: scale, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: x, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: y, useNativeDriver: false }),
    ]).start();
  }
}

/** A picture on black, full screen, in a pan-and-zoom viewer. */
export function ImagePreviewDialog({ route, navigation }: Props) {
  const { imageUrl } = route.params;
  const [zoom] = useState(() => new ZoomState());
  const [gesture] = useState(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => zoom.pinch(e.scale))
      .onEnd(() => zoom.settle());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY))
      .onEnd(() => zoom.settle());
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (success) zoom.toggleZoom();
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  });

  return (
    <GestureHandlerRootView style={styles.screen}>
      <CustomAppBar
        title={<Text style={styles.title}>Aperçu</Text>}
        leading={
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={8}
            style={styles.back}
          >
            <CustomImageView imagePath={ImageConstant.imgArrowBack} width={24} height={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      <GestureDetector gesture={gesture}>
        <View style={styles.viewer} collapsable={false} accessibilityLabel="Image agrandie">
          <Animated.View
            style={[
              styles.image,
              { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
            ]}
          >
            <CustomImageView imagePath={imageUrl} width="100%" height="100%" fit="contain" />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: urbanist(700), fontSize: 20, color: '#FFFFFF' },
  viewer: { flex: 1, overflow: 'hidden' },
  image: { flex: 1 },
});
