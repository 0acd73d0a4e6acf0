import {checkFields, expectParams, parseJsonBody} from '../wire';
import type {Script} from './types';

// Invoices of a subject, found by the client code or the phone number they were issued to.
export const profile: Script = {
  kind: 'actions',
  actions: {
    'get-factures-by-profile-id': {
      methods: ['POST'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        const body = parseJsonBody(ctx.body.toString('utf8'));
        checkFields(body, [{name: 'id', type: 'text-or-number'}], {
          extra: 'reject',
          ordered: false,
        });
        const id = String(body.id).trim();
        if (id === '') return [];
        return ctx.db
          .prepare(
            'SELECT id, facture, date_facture, id_panier, id_profil FROM factures WHERE id_profil = ? ORDER BY date_facture DESC, id DESC',
          )
          .all(id);
      },
    },
  },
};
