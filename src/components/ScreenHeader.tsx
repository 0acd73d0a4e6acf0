import React, {useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useBackAction} from '../navigation/backKeys';
import {AppTheme} from '../config/AppTheme';
import {toNumber} from '../api/core';
import type {CompteInvestisseur} from '../services/documents';
import {ContractsMenu} from './ContractsMenu';
import {images} from './images';
import {Text} from './Text';

export type ScreenHeaderProps = {
  onPress: () => void;
  title: string;
  icon?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ScreenHeaderWithButtonProps = ScreenHeaderProps & {
  iconfc?: ImageSourcePropType;
  onClick?: () => void;
  /** The signed-in investor's account; with invested capital the button opens the contracts menu. */
  props?: CompteInvestisseur | null;
  /** What the right-hand button opens, for a screen reader ("Factures", "Contrats"). */
  rightLabel?: string;
};

/**
 * True when the right-hand button opens the contracts menu rather than running `onClick`: the
 * capital reads as a number other than 0 (the text "null" is no capital).
 */
export function opensContracts(
  props: ScreenHeaderWithButtonProps['props'],
): boolean {
  if (
    !props ||
    props.solde_fin === undefined ||
    props.solde_fin === null ||
    props.solde_fin === ''
  )
    return false;
  return toNumber(props.solde_fin) !== 0;
}

function Bar({
  onPress,
  title,
  icon = images.arrowBack,
  containerStyle,
  testID = 'screen-header',
  right,
}: ScreenHeaderProps & {right?: React.ReactNode}) {
  // The back key runs this header's current action while it is shown.
  useBackAction('header', onPress);
  return (
    <View
      style={[
        styles.bar,
        containerStyle
          ? [styles.givenFrame, containerStyle]
          : styles.defaultMargin,
      ]}
      testID={testID}>
      <Pressable
        style={styles.backBox}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID={`${testID}-back`}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <View style={styles.titleBox}>
        <Text style={styles.title} testID={`${testID}-title`} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The title bar with a back arrow. */
export function ScreenHeader(props: ScreenHeaderProps) {
  return <Bar {...props} />;
}

/** The title bar with a right-hand button. */
export function ScreenHeaderWithButton({
  iconfc,
  onClick,
  props,
  rightLabel,
  ...bar
}: ScreenHeaderWithButtonProps) {
  const [contractsShown, setContractsShown] = useState(false);
  const onRight = () => {
    if (opensContracts(props)) setContractsShown(true);
    else onClick?.();
  };
  const testID = bar.testID ?? 'screen-header';
  // Without picture or action the box is only the bar's colour: a tap does nothing, and neither a
  // screen reader nor the keyboard stops on it.
  const inert = !iconfc && !onClick && !props;
  return (
    <>
      <Bar
        {...bar}
        right={
          <Pressable
            style={styles.rightBox}
            onPress={onRight}
            accessible={!inert}
            tabIndex={inert ? -1 : undefined}
            accessibilityRole={inert ? undefined : 'button'}
            accessibilityLabel={rightLabel}
            testID={`${testID}-right`}>
            {iconfc ? (
              <Image source={iconfc} style={styles.icon} resizeMode="contain" />
            ) : null}
          </Pressable>
        }
      />
      {props && contractsShown ? (
        <ContractsMenu
          visible
          client={props}
          onClose={() => setContractsShown(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppTheme.accent,
  },
  defaultMargin: {marginTop: 16},
  // A given frame replaces the default top margin: without a top margin of its own, the bar has none.
  givenFrame: {marginTop: 0},
  backBox: {
    flex: 1,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {flex: 4, alignItems: 'center', justifyContent: 'center'},
  rightBox: {
    flex: 1,
    backgroundColor: '#28babd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 32, height: 32},
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
  },
});
