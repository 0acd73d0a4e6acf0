// The floor the app's start-up is held against: react-native-web with a View, six Pressables and
// a Text, built by the app's own Vite configuration. The test ids are the main menu's, so that one
// probe serves both pages.
import React from 'react';
import {AppRegistry, Pressable, Text, View} from 'react-native';

const BUTTONS = [
  'detail',
  'gros',
  'sav',
  'partenariat',
  'investisseur',
  'famille',
];

function Bare() {
  return (
    <View testID="menu-principal" style={{flex: 1}}>
      <Text>Ostrelo</Text>
      {BUTTONS.map(id => (
        <Pressable
          key={id}
          testID={`menu-btn-${id}`}
          style={{height: 40, margin: 8}}
          onPress={() => {}}
        />
      ))}
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
