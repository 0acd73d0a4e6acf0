/*
 * Scrolls its children in react-native's ScrollView: style applies to the outer view,
 * contentContainerStyle to the content that moves inside it.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import type {ScrollBoxProps} from './scrollBoxTypes';

export function ScrollBox({
  style,
  contentContainerStyle,
  testID,
  children,
}: ScrollBoxProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}>
      {children}
    </ScrollView>
  );
}
