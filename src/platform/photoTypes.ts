/** A photo from the backend, drawn whole (its proportions kept) in a box of the given size. */
export type PhotoProps = {
  uri: string;
  width: number;
  height: number;
  testID?: string;
};
