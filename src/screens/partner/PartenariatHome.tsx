/*
 * Wires the registration form and the sign-in screen into one `SpaceEntry`, for either the
 * partnership or the family space. The `famille` flag selects the texts and images and is passed
 * on to both panes, so they stay in the same space as the entry.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import type {NavigationEspace} from '../../navigation/types';
import {SpaceEntry} from '../../components/SpaceEntry';
import type {NotificationPendante} from '../../services/types';
import {FormulairePart} from './FormulairePart';
import {partenariatVariant} from './partenariatVariant';
import {SignInPart} from './SignInPart';

export type PartenariatHomeProps = NavigationEspace &
  NotificationPendante & {
    /** True when the space was opened from "FAMILLE". */
    famille: boolean;
  };

/** The entry of the partnership and family space: registration or sign-in. */
export function PartenariatHome({
  show,
  choixMenu,
  notificationArticle,
  setNotificationArticle,
  famille,
}: PartenariatHomeProps) {
  const v = partenariatVariant(famille);
  // Two levels of show and hide meet here: the props `show` and `choixMenu` act on this entry and
  // the menu behind it, while the `showPane` and `showHome` given to the panes act inside
  // `SpaceEntry`.
  return (
    <SpaceEntry
      testID="PartenariatHome"
      title={v.entryTitle}
      logos={
        <Image
          source={v.spaceLogo}
          style={styles.logo}
          resizeMode="contain"
          testID="PartenariatHome-logo"
        />
      }
      registerText={v.registerText}
      registerIcon={v.registerIcon}
      onBack={() => {
        // Leaving takes both calls: this one hides the entry, the next brings the menu back.
        show('none');
        choixMenu('flex');
      }}
      renderRegistration={({showHome, showPane}) => (
        <FormulairePart
          showHomePart={showHome}
          showFormulaire={showPane}
          famille={famille}
        />
      )}
      renderSignIn={({showHome, showPane}) => (
        <SignInPart
          show={showPane}
          choixMenu={showHome}
          notificationArticle={notificationArticle}
          setNotificationArticle={setNotificationArticle}
          famille={famille}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  logo: {width: 240, height: 80},
});
