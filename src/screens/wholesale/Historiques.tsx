/*
 * Shows the reseller's past orders and past reservations as two variants of one history list. Each
 * exported screen fixes its title, source, frame colour and scrolling; the shared component
 * reports the title to the menu and passes the rest to `HistoriqueCommandes`.
 */
import React, {useEffect} from 'react';
import {
  COMMANDES_GROS,
  RESERVATIONS_GROS,
  type SourceHistorique,
} from '../../api/historiques';
import {
  COLONNES_QTE,
  HistoriqueCommandes,
  type Defilement,
} from '../../components/HistoriqueCommandes';
import type {
  MescommandesProps,
  MesreservationsProps,
  SousEcranGrosProps,
} from './types';

export const TITRE_MES_COMMANDES = 'Mes Commandes';
export const TITRE_MES_RESERVATIONS = 'Mes Réservations';

type Config = {
  titre: string;
  source: SourceHistorique;
  cadre: string;
  defilement: Defilement;
  testID: string;
};

/**
 * Only `users`, `didMount` and `titre` are taken out here; everything else, `viewLigne` from the
 * menu included, travels on in `config`.
 */
function HistoriqueGros({
  users,
  didMount,
  titre,
  ...config
}: SousEcranGrosProps & Config) {
  // The menu passes its `setTitle` as `didMount`, so this call replaces the menu's own header with
  // this screen's title and back button.
  useEffect(() => {
    didMount(titre);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <HistoriqueCommandes {...config} client={users} colonnes={COLONNES_QTE} />
  );
}

/** The reseller's validated orders; long lists are drawn ten rows at a time. */
export function Mescommandes(props: MescommandesProps) {
  return (
    <HistoriqueGros
      {...props}
      titre={TITRE_MES_COMMANDES}
      source={COMMANDES_GROS}
      cadre="green"
      defilement={{
        initialNumToRender: 10,
        maxToRenderPerBatch: 10,
        windowSize: 5,
      }}
      testID="mes-commandes"
    />
  );
}

/** The reseller's validated reservations, every row drawn at once. */
export function Mesreservations(props: MesreservationsProps) {
  return (
    <HistoriqueGros
      {...props}
      titre={TITRE_MES_RESERVATIONS}
      source={RESERVATIONS_GROS}
      cadre="orange"
      defilement="tout"
      testID="mes-reservations"
    />
  );
}
