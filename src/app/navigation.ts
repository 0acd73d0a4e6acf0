/** A pane's visibility flag: shown ("flex") or hidden ("none"). */
export type Flag = 'flex' | 'none';
export type SetFlag = (value: Flag) => void;

/** The contract between the hub and a space's entry screen. */
export type NavigationEspace = { show: SetFlag; choixMenu: SetFlag };

/** The contract of titled sub-screens under one host header. */
export type NavigationSousEcran = { didMount?: (title: string) => void; viewLigne?: (show: boolean) => void };
