/*
 * Shows a web page in the phone's web view, with scripts on, full-screen video allowed and media
 * free to start without a tap.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';

export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebPage({uri, style, testID}: WebPageProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{uri}}
      style={style}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
    />
  );
}
