import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {ArticleGros} from '../../api/produits';
import {useLatestRequest} from '../../lib/latest';
import {
  lignesGardees,
  lignesTarif,
  type LigneTarif,
  type TableTarifs,
} from './tarifRules';

/**
 * The tariffs of a wholesale result list: loaded again at each new list and each quantity changed
 * (the latest load wins), each card's rows, and the percentage ticked per article, kept across
 * searches and loads.
 */
export function useTarifs(
  rows: readonly ArticleGros[],
  qtes: unknown,
  load: (rows: readonly ArticleGros[]) => Promise<TableTarifs>,
  opts: {propose: boolean},
) {
  const [tarifs, setTarifs] = useState<TableTarifs>({});
  const [coches, setCoches] = useState<Readonly<Record<string, number>>>({});
  const loads = useLatestRequest();
  const live = useRef({
    load,
    coches,
    lignesDe: (_a: ArticleGros): readonly LigneTarif[] => [],
  });

  useEffect(() => {
    if (rows.length === 0) return;
    void loads.run(() => live.current.load(rows), setTarifs);
  }, [rows, qtes, loads]);

  const {propose} = opts;
  // A card's rows are worked out when the card is drawn, not for the whole list at once: a list of
  // 1,000 articles draws a dozen cards first. Each reload (a quantity changed anywhere) gives the
  // cards their rows again; a card whose rows read the same keeps the very rows it had, so that it
  // is not drawn again.
  const affichees = useRef(new Map<string, readonly LigneTarif[]>());
  const generation = useMemo(() => {
    const avant = affichees.current;
    const rowsOf = new Map<string, readonly LigneTarif[]>();
    const lignesDe = (a: ArticleGros): readonly LigneTarif[] => {
      let l = rowsOf.get(a.ref_art);
      if (l === undefined) {
        l = lignesGardees(
          avant.get(a.ref_art),
          lignesTarif(a.t1_ttc, tarifs[a.ref_art], {propose}),
        );
        rowsOf.set(a.ref_art, l);
      }
      return l;
    };
    return {rowsOf, lignesDe};
    // A new list starts a generation of its own, as a reload does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, tarifs, propose]);
  useEffect(() => {
    affichees.current = generation.rowsOf;
  }, [generation]);
  const {lignesDe} = generation;
  live.current = {load, coches, lignesDe};

  const onCocher = useCallback(
    (a: ArticleGros, taux: number) =>
      setCoches(c => ({...c, [a.ref_art]: taux})),
    [],
  );

  /** What "Ajouter" or "Réserver" reads for a card at the press. */
  const auMoment = useCallback(
    (a: ArticleGros) => ({
      coche: live.current.coches[a.ref_art],
      lignes: live.current.lignesDe(a),
    }),
    [],
  );

  return {lignesDe, coches, onCocher, auMoment};
}
