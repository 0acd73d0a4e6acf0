/**
 * Lets TypeScript accept png and mp3 imports; pictures fit Image's `source` unchanged.
 */
declare module '*.png' {
  const value: import('react-native').ImageSourcePropType;
  export default value;
}
declare module '*.mp3' {
  const value: number | string;
  export default value;
}
