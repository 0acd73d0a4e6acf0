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
  LIBELLES,
  prixTarif,
  type TarifBox,
  type Tarifs,
} from './commandPartRules';

export type CommandPartCardProps = CarteHandlers<Article> & {
  article: Article;
  /** The tariff rows the account sees. */
  lignes: readonly TarifBox[];
  tarifs: Tarifs;
  onToggleTarif: (box: TarifBox) => void;
  /** An add of this card is under way: "Ajouter" does nothing meanwhile. */
  pending: boolean;
};

const TITRES = ["Prix d'achat", 'Prix de vente'];

const prix = (value: Amount | null) =>
  value === null ? '' : formatDinars(value);

/** One article of the partner catalogue: stock by depot, purchase and sale prices, quantity and the add. */
// eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
export const CommandPartCard = memo(function CommandPartCard(
  p: CommandPartCardProps,
) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  const row = (box: TarifBox) => {
    const {achat, vente} = prixTarif(a, box);
    return (
      <LigneCochable
        key={box}
        label={LIBELLES[box]}
        cells={[
          {text: prix(achat), testID: `${id}-achat-${box}`},
          {text: prix(vente), testID: `${id}-vente-${box}`},
        ]}
        ticked={p.tarifs[box]}
        onPress={() => p.onToggleTarif(box)}
        boxLabel={LIBELLES[box]}
        testID={`${id}-row-${box}`}
        boxTestID={`${id}-${box}`}
      />
    );
  };

  return (
    <CarteCatalogue
      {...p}
      source="olk"
      promo={false}
      commandable={a.en_stock > 0}
      busy={p.pending}
      busyLook="spinner"
      tarifs={
        <TableauPrix titres={TITRES} testID={`${id}-tarifs`}>
          {p.lignes.map(row)}
        </TableauPrix>
      }
    />
  );
});
