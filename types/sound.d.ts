/**
 * Types wav imports as number or string, so callers must handle both.
 */
declare module '*.wav' {
  const value: number | string;
  export default value;
}
