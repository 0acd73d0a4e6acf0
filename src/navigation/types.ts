/** A pane's visibility flag: shown ("flex") or hidden ("none"). */
export type Flag = 'flex' | 'none';
export type SetFlag = (value: Flag) => void;

/** The contract between the hub and a space's entry screen. */
export type NavigationEspace = {show: SetFlag; choixMenu: SetFlag};

/** The contract of titled sub-screens under one host header. */
export type NavigationSousEcran = {
  didMount?: (title: string) => void;
  viewLigne?: (show: boolean) => void;
};

/** A signed-in subject's client code, as the sign-in reply gave it (a number or a text). */
export type CodeClient = number | string;

/**
 * What a space menu gives every titled sub-screen it hosts under its own header:
 * `didMount(title)` puts the title in the host header ("" gives the host its own header back),
 * `viewLigne(true)` hides the sub-screen and shows the menu list, `users` names the subject.
 */
export type NavigationSousEcranProps<U = CodeClient> = {
  didMount: (title: string) => void;
  viewLigne: (show: boolean) => void;
  users: U;
};
