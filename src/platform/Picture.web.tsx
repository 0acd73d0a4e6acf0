import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureBackgroundProps, PictureProps } from './pictureTypes';

export type { PictureBackgroundProps, PictureProps } from './pictureTypes';

// The app's own pictures are plain files: the browser's <img> draws them with no loader, decode
// step or size watcher per picture, which a menu of a dozen pictures feels at start-up.

function address(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

function Img({ source, resizeMode }: Pick<PictureProps, 'source' | 'resizeMode'>) {
  return (
    <img
      src={address(source)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: FIT[resizeMode ?? 'cover'], pointerEvents: 'none' }}
    />
  );
}

export function Picture({ source, style, resizeMode, testID }: PictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <Img source={source} resizeMode={resizeMode} />
    </View>
  );
}

export function PictureBackground({ source, style, resizeMode, testID, children }: PictureBackgroundProps) {
  return (
    <View style={style} testID={testID}>
      <Img source={source} resizeMode={resizeMode} />
      {children}
    </View>
  );
}
