/*
 * Draws a bar that can be tapped and, below it, content supplied by the caller. Whether it is open
 * is also the caller's business: a tap only calls `onPress`, and the section changes when
 * `collapsed` comes back different. It also exports the title styles that the two domain contents
 * share.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {images} from '../../components/images';
import {Text} from '../../components/Text';

/**
 * One domain of the choice: its bar, which opens or collapses it, and under it, while open, its
 * content (`testID` + "-section").
 */
export function DomaineSection({
  text,
  collapsed,
  onPress,
  testID,
  children,
}: {
  text: string;
  /**
   * True hides the content, so the accessibility state and the arrow both use its opposite: an
   * open section reports `expanded` and turns the caret by 180 degrees.
   */
  collapsed: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Unmounted while collapsed, not just hidden, so anything typed or chosen inside must be kept
   * above this component to survive a collapse.
   */
  children: React.ReactNode;
}) {
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{expanded: !collapsed}}
        testID={testID}>
        <ImageBackground
          source={images.background}
          style={styles.bar}
          resizeMode="cover">
          <Text style={styles.barText}>{text}</Text>
          <Image
            source={images.caretDown}
            style={[styles.barArrow, !collapsed && styles.barArrowUp]}
            resizeMode="contain"
          />
        </ImageBackground>
      </Pressable>
      {!collapsed && (
        <View style={styles.section} testID={`${testID}-section`}>
          {children}
        </View>
      )}
    </>
  );
}

/** The two titles of a section's content. */
export const titres = StyleSheet.create({
  redTitle: {
    color: 'red',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginVertical: 6,
  },
  title: {
    color: '#0b6091',
    fontWeight: 'bold',
    fontSize: 15,
    marginTop: 10,
    marginBottom: 4,
  },
});

/**
 * `overflow: 'hidden'` clips the background picture to the bar's rounded corners. The section
 * shares the bar's side margin of 10 and rounds only its bottom corners, so it reads as the bar's
 * continuation.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  barText: {flex: 1, fontWeight: 'bold', fontSize: 16, color: '#0b6091'},
  barArrow: {width: 28, height: 28, tintColor: '#0b6091'},
  barArrowUp: {transform: [{rotate: '180deg'}]},
  section: {
    backgroundColor: '#f8f8f5',
    marginHorizontal: 10,
    padding: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
