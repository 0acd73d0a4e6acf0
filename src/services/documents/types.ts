// The records the documents read. They come from the backend as they are: any field may be
// absent, null, the text "null" or of an unexpected type, and no document may fail on that.

/** The investor account row of the investor sign-in (`users`), as the documents read it. */
export type {CompteInvestisseur} from '../../api/users';

export type PartyKind = 'company' | 'person' | 'none';
