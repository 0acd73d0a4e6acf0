import {StyleSheet} from 'react-native';

/**
 * A style sheet made the first time it is asked for. In the browser, making a sheet writes each
 * of its styles into the page's CSS; a sheet of the code the main menu loads but uses only later
 * (a dialog, a loading pane) would otherwise weigh on every start-up.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(
  styles: T,
): () => T {
  let made: T | undefined;
  return () => (made ??= StyleSheet.create(styles));
}
