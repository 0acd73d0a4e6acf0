/*
 * Hands pictures straight to react-native's Image and ImageBackground with the props unchanged, so
 * defaults such as resizeMode are theirs.
 */
import React from 'react';
import {Image, ImageBackground} from 'react-native';
import type {PictureBackgroundProps, PictureProps} from './pictureTypes';

export type {PictureBackgroundProps, PictureProps} from './pictureTypes';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
