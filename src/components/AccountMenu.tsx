import React, {useCallback, useMemo, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import {BackScope} from '../navigation/backKeys';
import type {Flag, SetFlag} from '../navigation/types';
import {AppButton, type AppButtonProps} from './AppButton';
import {images} from './images';
import {
  ScreenHeaderWithButton,
  type ScreenHeaderWithButtonProps,
} from './ScreenHeader';

// The menu of a signed-in account: a list of card buttons, each showing a pane of its own in the
// menu's place. Exactly one of the menu and its panes is shown; a pane exists only while shown.

/** The setters a pane gets: the menu's flag and its own. */
export type PaneSetters = {showMenu: SetFlag; showPane: SetFlag};

export type EntreeMenu<K extends string> = {
  pane: K;
  text: string;
  icon: ImageSourcePropType;
  testID: string;
  /** The badge; none when absent. */
  pin?: number;
};

/** The flags of a menu and its panes. */
export function useMenuPanes<K extends string>(keys: readonly K[]) {
  const closed = useMemo(
    () => Object.fromEntries(keys.map(k => [k, 'none'])) as Record<K, Flag>,
    [keys],
  );
  const [menu, setMenu] = useState<Flag>('flex');
  const [panes, setPanes] = useState<Record<K, Flag>>(closed);
  const open = useCallback(
    (pane: K) => {
      setMenu('none');
      setPanes({...closed, [pane]: 'flex'});
    },
    [closed],
  );
  const setters = useCallback(
    (pane: K): PaneSetters => ({
      showMenu: setMenu,
      showPane: v => setPanes(p => ({...p, [pane]: v})),
    }),
    [],
  );
  return {menu, panes, open, setters};
}

export type MenuPanes<K extends string> = ReturnType<typeof useMenuPanes<K>>;

export type AccountMenuProps<K extends string> = {
  state: MenuPanes<K>;
  /** The menu's header: its title, back arrow and right-hand button. */
  header: ScreenHeaderWithButtonProps;
  /** The space logo under the header. */
  logo: ImageSourcePropType;
  logoStyle?: StyleProp<ImageStyle>;
  entries: readonly EntreeMenu<K>[];
  /** The card button of the entries. */
  Button?: React.ComponentType<AppButtonProps>;
  renderPane: (pane: K, setters: PaneSetters) => React.ReactNode;
  /** Shown over the menu (its dialogs). */
  children?: React.ReactNode;
  testID: string;
};

export function AccountMenu<K extends string>({
  state,
  header,
  logo,
  logoStyle,
  entries,
  Button = AppButton,
  renderPane,
  children,
  testID,
}: AccountMenuProps<K>) {
  const {menu, panes, open, setters} = state;
  return (
    <View style={styles.screen} testID={testID}>
      {menu === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.content}
          testID={`${testID}-menu`}>
          <Image
            source={images.logoTorvane}
            style={styles.companyLogo}
            resizeMode="contain"
          />
          <ScreenHeaderWithButton testID={`${testID}-header`} {...header} />
          <Image
            source={logo}
            style={[styles.logo, logoStyle]}
            resizeMode="contain"
            testID={`${testID}-logo`}
          />
          {entries.map(e => (
            <Button
              key={e.pane}
              testID={e.testID}
              text={e.text}
              icon={e.icon}
              iconSize={1.5}
              pin={e.pin}
              containerStyle={styles.button}
              onPress={() => open(e.pane)}
            />
          ))}
        </ScrollView>
      )}
      {entries.map(e =>
        panes[e.pane] === 'flex' ? (
          <BackScope key={e.pane}>
            {renderPane(e.pane, setters(e.pane))}
          </BackScope>
        ) : null,
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 16},
  companyLogo: {width: 180, height: 80, alignSelf: 'center'},
  logo: {width: 240, height: 80, alignSelf: 'center', marginVertical: 12},
  button: {height: 80, padding: 0},
});
