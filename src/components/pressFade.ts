import {StyleSheet} from 'react-native';

/** A pressed card dims, as react-native's TouchableOpacity does, on a plain Pressable. */
export const pressFade = StyleSheet.create({pressed: {opacity: 0.2}}).pressed;
