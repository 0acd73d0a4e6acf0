import React, {useMemo, useRef} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Photo} from '../platform/Photo';

export type ZoomableImageProps = {
  /** The picture address; without one the frame stays blank. */
  uri?: string;
  /** The crop frame. */
  width: number;
  height: number;
  /** The picture inside the frame, the frame's size unless given. */
  pictureWidth?: number;
  pictureHeight?: number;
  maxZoom?: number;
  /** Placement of the frame in its card (margins). */
  style?: StyleProp<ViewStyle>;
  /** The frame's id; the picture's is `${testID}-image` unless imageTestID says otherwise. */
  testID: string;
  imageTestID?: string;
};

const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** A picture in a fixed frame: pinch to zoom, drag to move once zoomed. */
export function ZoomableImage({
  uri,
  width,
  height,
  pictureWidth = width,
  pictureHeight = height,
  maxZoom = 4,
  style,
  testID,
  imageTestID = `${testID}-image`,
}: ZoomableImageProps) {
  const pan = useRef(new Animated.ValueXY()).current;
  const scale = useRef(new Animated.Value(1)).current;
  const state = useRef({
    x: 0,
    y: 0,
    lastX: 0,
    lastY: 0,
    scale: 1,
    startDistance: 0,
    startScale: 1,
  }).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // A pinch always zooms; a drag pans only a zoomed picture, so that the list still scrolls over it.
        onMoveShouldSetPanResponder: (_e, g) =>
          g.numberActiveTouches === 2 ||
          (state.scale > 1 && Math.abs(g.dx) + Math.abs(g.dy) > 4),
        onPanResponderGrant: e => {
          state.startDistance = distance(e);
          state.startScale = state.scale;
        },
        onPanResponderMove: (e, g) => {
          const d = distance(e);
          if (d > 0) {
            if (state.startDistance === 0) state.startDistance = d;
            state.scale = Math.min(
              maxZoom,
              Math.max(1, (state.startScale * d) / state.startDistance),
            );
            scale.setValue(state.scale);
            if (state.scale === 1) {
              // Back to the whole picture: centred again.
              state.x = state.lastX = 0;
              state.y = state.lastY = 0;
              pan.setValue({x: 0, y: 0});
            }
          } else {
            // Keep some of the zoomed picture inside the frame.
            const clamp = (v: number, side: number) => {
              const limit = (side * (state.scale - 1)) / 2;
              return Math.max(-limit, Math.min(limit, v));
            };
            state.lastX = clamp(state.x + g.dx, width);
            state.lastY = clamp(state.y + g.dy, height);
            pan.setValue({x: state.lastX, y: state.lastY});
          }
        },
        onPanResponderRelease: () => {
          if (state.startDistance === 0) {
            state.x = state.lastX;
            state.y = state.lastY;
          }
          state.startDistance = 0;
        },
      }),
    [pan, scale, state, maxZoom, width, height],
  );
  const frame = [styles.frame, {width, height}, style];
  if (!uri) return <View style={frame} testID={testID} />;
  return (
    <View style={frame} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={{
          transform: [{translateX: pan.x}, {translateY: pan.y}, {scale}],
        }}>
        <Photo
          testID={imageTestID}
          uri={uri}
          width={pictureWidth}
          height={pictureHeight}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
