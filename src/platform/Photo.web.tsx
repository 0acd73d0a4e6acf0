import React, {useState} from 'react';
import {View} from 'react-native';
import type {PhotoProps} from './photoTypes';

// A photo is the browser's own image element in its box. react-native-web's Image adds a loader, a
// load event that draws it again and a size watcher that lays the page out again, for every card
// of a long list as it is built.
export function Photo({uri, width, height, testID}: PhotoProps) {
  // A photo that fails to load leaves its box blank, as react-native's Image does, until a new address.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View testID={testID} style={{width, height}}>
      {failed === uri ? null : (
        <img
          key={uri}
          src={uri}
          alt=""
          draggable={false}
          onError={() => setFailed(uri)}
          style={fill}
        />
      )}
    </View>
  );
}

const fill = {width: '100%', height: '100%', objectFit: 'contain'} as const;
