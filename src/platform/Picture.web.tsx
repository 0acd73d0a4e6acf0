import React, {useSyncExternalStore} from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {afterFirstFrame} from '../lib/firstFrame';
import type {PictureBackgroundProps, PictureProps} from './pictureTypes';

export type {PictureBackgroundProps, PictureProps} from './pictureTypes';

// The app's own pictures are plain files, drawn as the CSS background of their box: one element
// per picture, with no loader, decode step, size watcher or load event.

// The app's first frame goes up without them: the menu shows and takes a tap first, its pictures
// are fetched and drawn in the frames after (as a phone's images come in after their screen).
// Every picture drawn later shows at once.
let started = false;
let watching = false;
const waiting = new Set<() => void>();

function subscribe(notify: () => void) {
  waiting.add(notify);
  if (!watching) {
    watching = true;
    afterFirstFrame(() => {
      started = true;
      waiting.forEach(n => n());
    });
  }
  return () => {
    waiting.delete(notify);
  };
}

const isStarted = () => started;
const useStarted = () => useSyncExternalStore(subscribe, isStarted, isStarted);

function address(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    'uri' in source
  )
    return source.uri;
  return undefined;
}

/** The picture's own style: its file, as a CSS string so that no character of the address can end the url(). */
function backgroundOf(source: ImageSourcePropType): ViewStyle | undefined {
  const url = address(source);
  return url
    ? ({backgroundImage: `url(${JSON.stringify(url)})`} as ViewStyle)
    : undefined;
}

export function Picture({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: PictureProps) {
  const image = useStarted() ? backgroundOf(source) : undefined;
  return (
    <View
      style={[fit[resizeMode], image, style as StyleProp<ViewStyle>]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export function PictureBackground({
  source,
  style,
  resizeMode = 'cover',
  testID,
  children,
}: PictureBackgroundProps) {
  const image = useStarted() ? backgroundOf(source) : undefined;
  return (
    <View style={[fit[resizeMode], image, style]} testID={testID}>
      {children}
    </View>
  );
}

// How the file fills its box, as the resize modes of react-native's Image.
const fit = StyleSheet.create({
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  contain: {
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  stretch: {backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat'},
  center: {backgroundPosition: 'center', backgroundRepeat: 'no-repeat'},
} as Record<NonNullable<PictureProps['resizeMode']>, ViewStyle>);
