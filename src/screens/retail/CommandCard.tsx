import React, {memo} from 'react';
import type {Article} from '../../api/produitsolk';
import {
  CarteCatalogue,
  LigneCochable,
  TableauPrix,
  type CarteHandlers,
} from '../../components/CarteCatalogue';
import {formatDinars, type Amount} from '../../lib/money';
import {
  prixComptant,
  prixTermes,
  type ModePaiement,
} from '../../components/commandRules';

export type CommandCardProps = CarteHandlers<Article> & {
  article: Article;
  mode: ModePaiement;
  onToggleMode: (box: keyof ModePaiement) => void;
  /** An add of this card is under way: "Ajouter" does nothing meanwhile. */
  pending: boolean;
};

const TITRES = ['Prix', 'Remise', 'Prix TTC'];

/** One article of the retail catalogue: stock by depot, prices, quantity and the add to cart. */
// eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
export const CommandCard = memo(function CommandCard(p: CommandCardProps) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  const row = (
    label: string,
    remise: number,
    prix: Amount,
    box: keyof ModePaiement,
  ) => (
    <LigneCochable
      label={label}
      cells={[
        {text: formatDinars(a.t2_ttc)},
        {text: `${remise}%`},
        {text: formatDinars(prix), testID: `${id}-prix-${box}`},
      ]}
      ticked={p.mode[box]}
      onPress={() => p.onToggleMode(box)}
      testID={`${id}-row-${box}`}
      boxTestID={`${id}-${box}`}
    />
  );

  return (
    <CarteCatalogue
      {...p}
      source="olk"
      commandable={a.en_stock > 0}
      busy={p.pending}
      busyLook="spinner"
      tarifs={
        <TableauPrix titres={TITRES}>
          {row('Comptant', a.rem_max, prixComptant(a), 'comptant')}
          {row('A termes', a.st_max, prixTermes(a), 'termes')}
        </TableauPrix>
      }
    />
  );
});
