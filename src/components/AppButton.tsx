/*
 * Draws the card-shaped buttons: a framed, pressable background picture holding an icon, an
 * upper-cased caption and an optional badge. The exported wrappers pass the caller's props on with
 * a fixed variant, and one shared component does the drawing. That component takes the variant's
 * spacing from a helper and settles the order of the row's parts itself. The card and menu
 * variants need only the styles built with the module, unless they carry a badge.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AppTheme} from '../config/AppTheme';
import {lazyStyles} from '../lib/lazyStyles';
import {showAlert} from '../platform/alert';
import {Picture, PictureBackground} from '../platform/Picture';
import {images} from './images';
import {pressFade} from './pressFade';
import {Text} from './Text';

export type AppButtonProps = {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  text?: string;
  /**
   * Merged after the computed square, so a width or height given here wins over iconSize.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Undefined or null draws no badge; 0 still draws one, because the test is not one of
   * truthiness.
   */
  pin?: number | string;
  iconSize?: number;
  /**
   * Applied to the background picture after the variant's inner box, so a height or padding here
   * replaces the variant's own. It does not reach the outer frame.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * A factor on the caption's 20 (16 in the menu variant) and on the sub-caption's 13: 1.5 gives
   * 30, 24 and 19.5.
   */
  textSize?: number;
  /**
   * Styles the outer frame, not the caption. A value given here replaces the white default instead
   * of adding to it.
   */
  titleBackground?: StyleProp<ViewStyle>;
  background?: ImageSourcePropType;
  textColor?: string;
  /**
   * Also the stem of the badge's id, which adds "-pin"; without it the badge has no id.
   */
  testID?: string;
};

type Variant = 'card' | 'menu' | 'next' | 'part';

type InternalProps = AppButtonProps & {variant: Variant; smText?: string};

function Badge({
  pin,
  top,
  testID,
}: {
  pin: number | string;
  top?: boolean;
  testID?: string;
}) {
  // Asked for here, not by the caller, so a card or menu button without a pin never builds the
  // later sheet.
  const later = laterStyles();
  return (
    <View style={[later.badge, top && later.badgeTop]} testID={testID}>
      <Text style={later.badgeText}>{String(pin)}</Text>
    </View>
  );
}

/** The frame, inner box, row, icon and caption extras of a variant. */
function variantStyles(variant: Variant) {
  if (variant === 'card')
    return {
      frame: null,
      inner: styles.inner,
      row: null,
      icon: null,
      caption: styles.captionGap,
    };
  // Differs from the card only in the row's side margin, 4 instead of 32.
  if (variant === 'menu')
    return {
      frame: null,
      inner: styles.inner,
      row: styles.rowMenu,
      icon: null,
      caption: styles.captionGap,
    };
  // Only next and part get this far. The call must stay below the two returns, or every main-menu
  // card would build the later sheet.
  const later = laterStyles();
  return variant === 'next'
    ? {
        frame: later.frameNext,
        inner: later.innerNext,
        row: later.rowNext,
        icon: null,
        caption: null,
      }
    : {
        frame: later.framePart,
        inner: later.innerPart,
        row: later.rowPart,
        icon: later.iconGapPart,
        caption: styles.captionGap,
      };
}

/**
 * The defaults fill in for undefined only. A button without a handler therefore still answers a
 * press, with an alert.
 */
function CardButton({
  variant,
  onPress = () => showAlert('not provided'),
  icon = images.roulette,
  text = 'Not provided',
  iconStyle,
  pin,
  iconSize = 2,
  containerStyle,
  textSize = 1,
  titleBackground = styles.whiteBackground,
  background = images.background,
  textColor = AppTheme.accent,
  smText = 'Not provided',
  testID,
}: InternalProps) {
  // 45 is the side at iconSize 1: the default 2 gives 90, and the 1.5 used by AccountMenu gives
  // 67.5.
  const side = 45 * iconSize;
  const own = variantStyles(variant);
  const iconView = (
    <Picture
      source={icon}
      style={[{width: side, height: side}, iconStyle, own.icon]}
      resizeMode="contain"
    />
  );
  // The text itself is upper-cased, not styled so, which means a lookup by displayed text must use
  // the capitals.
  const caption = (
    <Text
      style={[
        styles.caption,
        own.caption,
        {fontSize: (variant === 'menu' ? 16 : 20) * textSize, color: textColor},
      ]}>
      {text.toUpperCase()}
    </Text>
  );
  const badge =
    pin !== undefined && pin !== null ? (
      <Badge
        pin={pin}
        top={variant === 'next'}
        testID={testID ? `${testID}-pin` : undefined}
      />
    ) : null;
  // The handler is wrapped so that it is called without the press event, which a function with an
  // optional first argument would otherwise take for its own. pressFade comes last in the style
  // list so that it wins while the button is held.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({pressed}) => [
        styles.frame,
        own.frame,
        titleBackground,
        pressed && pressFade,
      ]}>
      <PictureBackground
        source={background}
        style={[own.inner, containerStyle]}
        resizeMode="cover">
        <View style={[styles.row, own.row]}>
          {variant === 'next' ? (
            <>
              {caption}
              {badge}
              {iconView}
            </>
          ) : (
            <>
              {iconView}
              {caption}
              {variant === 'menu' ? (
                <Text
                  style={[
                    styles.smText,
                    {fontSize: 13 * textSize, color: textColor},
                  ]}>{`(${smText})`}</Text>
              ) : null}
              {badge}
            </>
          )}
        </View>
      </PictureBackground>
    </Pressable>
  );
}

/** The big card button of the menus. */
export function AppButton(props: AppButtonProps) {
  // The variant follows the spread, so nothing in props can override it.
  return <CardButton {...props} variant="card" />;
}

/** The main-menu card, with a bracketed sub-caption. */
export function AppButtonC(props: AppButtonProps & {smText?: string}) {
  return <CardButton {...props} variant="menu" />;
}

/** The card of the partner catalogue menu: the card button with its own spacing. */
export function AppButtonPart(props: AppButtonProps) {
  return <CardButton {...props} variant="part" />;
}

/** The next-step card: caption first, then badge, then icon. */
export function AppButtonSuivant(props: AppButtonProps) {
  return <CardButton {...props} variant="next" />;
}

/**
 * The frame's hidden overflow clips the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    margin: 8,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: AppTheme.accent,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    overflow: 'hidden',
  },
  whiteBackground: {backgroundColor: 'white'},
  inner: {height: 130, padding: 16},
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 32,
  },
  caption: {flex: 1, fontWeight: 'bold', textAlign: 'center'},
  // A gap on both sides: the caption may fill its share, it never touches the icon or the badge.
  captionGap: {marginHorizontal: 6},
  // The main menu's row holds a sub-caption too: at 360 px its captions need the width.
  rowMenu: {marginHorizontal: 4},
  smText: {textAlign: 'center'},
});

// The other variants' and the badge's styles: made when first drawn, not with the main menu.
const laterStyles = lazyStyles({
  frameNext: {width: 150},
  framePart: {margin: 0, marginBottom: 30},
  innerNext: {height: 130},
  innerPart: {height: 130, padding: 20},
  rowNext: {width: '60%', alignSelf: 'center', marginHorizontal: 0},
  rowPart: {justifyContent: 'flex-start', marginHorizontal: 15},
  iconGapPart: {marginRight: 10},
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTop: {justifyContent: 'flex-start'},
  badgeText: {color: 'white', textAlign: 'center'},
});
