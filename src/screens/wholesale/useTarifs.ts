import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ArticleGros } from '../../api/produits';
import { useLatestRequest } from '../../lib/latest';
import { garderLignesEgales, lignesTarif, type LigneTarif, type TableTarifs } from './tarifRules';

/**
 * The tariffs of a wholesale result list: loaded again at each new list and each quantity changed
 * (the latest load wins), each card's rows, and the percentage ticked per article, kept across
 * searches and loads.
 */
export function useTarifs(
  rows: readonly ArticleGros[],
  qtes: unknown,
  load: (rows: readonly ArticleGros[]) => Promise<TableTarifs>,
  opts: { propose: boolean },
) {
  const [tarifs, setTarifs] = useState<TableTarifs>({});
  const [coches, setCoches] = useState<Readonly<Record<string, number>>>({});
  const loads = useLatestRequest();
  const live = useRef({ load, coches });
  live.current = { load, coches };

  useEffect(() => {
    if (rows.length === 0) return;
    void loads.run(() => live.current.load(rows), setTarifs);
  }, [rows, qtes, loads]);

  const { propose } = opts;
  const lignesRef = useRef<Readonly<Record<string, readonly LigneTarif[]>>>({});
  // Each reload (a quantity changed anywhere) gives every card its rows again: the cards whose
  // rows read the same keep the very rows they had, so that they are not drawn again.
  const lignes = useMemo(() => {
    const out: Record<string, readonly LigneTarif[]> = {};
    for (const r of rows) out[r.ref_art] = lignesTarif(r.t1_ttc, tarifs[r.ref_art], { propose });
    return garderLignesEgales(lignesRef.current, out);
  }, [rows, tarifs, propose]);
  lignesRef.current = lignes;

  const onCocher = useCallback((a: ArticleGros, taux: number) => setCoches((c) => ({ ...c, [a.ref_art]: taux })), []);

  /** What "Ajouter" or "Réserver" reads for a card at the press. */
  const auMoment = useCallback((ref: string) => ({ coche: live.current.coches[ref], lignes: lignesRef.current[ref] ?? [] }), []);

  return { lignes, coches, onCocher, auMoment };
}
