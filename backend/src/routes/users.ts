/*
 * Lists brand labels from either of two tables, and deletes a customer account with its vehicles
 * and unvalidated cart lines.
 */
import {expectParams, fail} from '../wire';
import {ok, refused} from './format';
import type {Ctx, Script} from './types';

/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the union type restricts
 * it to two literals.
 */
const brands = (table: 'marques_olk' | 'marques_torvane') => ({
  methods: ['GET'] as const,
  run(ctx: Ctx) {
    expectParams(ctx.pairs, []);
    return ctx.db.prepare(`SELECT lib FROM ${table} ORDER BY id`).all();
  },
});

export const users: Script = {
  kind: 'actions',
  actions: {
    getAllMarquesOlk: brands('marques_olk'),
    getAllMarquesTorvane: brands('marques_torvane'),

    deleteUserOlk: {
      methods: ['POST'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['id']);
        if (ctx.body.length > 0) fail('Cette action ne prend pas de corps.');
        const id = q.id.trim();
        // Only digits pass: "12" does, while "-1", "1.5" and a blank get a refusal reply instead
        // of the error that fail throws.
        if (!/^\d+$/.test(id)) return refused('Aucun compte indiqué.');
        const db = ctx.db;
        // The three deletes stand or fall together; an unknown account returns before any of them.
        return db.transaction(() => {
          const found = db
            .prepare('SELECT id FROM profils WHERE id = ?')
            .get(Number(id));
          if (!found) return refused('Compte introuvable.');
          // Orders and invoices stay for the accounts; the customer's own data goes.
          db.prepare('DELETE FROM vehicules WHERE id_profil = ?').run(
            Number(id),
          );
          // Lines with valid = 1 are kept, since the order histories read them.
          db.prepare(
            "DELETE FROM panier WHERE fichier = 'Panierolk.php' AND id_client = ? AND valid = 0",
          ).run(id);
          db.prepare('DELETE FROM profils WHERE id = ?').run(Number(id));
          return ok('Votre compte a été supprimé avec succès.');
        })();
      },
    },
  },
};
