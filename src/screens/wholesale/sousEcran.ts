import type { NavigationSousEcran } from '../../app/navigation';

export { useTitreSousEcran } from '../../components/useTitreSousEcran';

/** The reseller's client code (`code_cli` of the sign-in, as the backend gave it). */
export type CodeClient = string | number;

/** What the wholesale menu hands every sub-screen it hosts under its header. */
export type SousEcranGrosProps = NavigationSousEcran & { users: CodeClient };
