/**
 * Describes one alert button; without onPress, pressing it runs no action.
 */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
