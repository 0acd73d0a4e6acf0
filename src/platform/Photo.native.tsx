/*
 * Draws the picture at an address whole, never cropped, in a box of fixed size.
 */
import React from 'react';
import {Image} from 'react-native';
import type {PhotoProps} from './photoTypes';

export function Photo({uri, width, height, testID}: PhotoProps) {
  return (
    <Image
      testID={testID}
      source={{uri}}
      style={{width, height}}
      resizeMode="contain"
    />
  );
}
