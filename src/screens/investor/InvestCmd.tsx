/*
 * Shows the supplier orders and switches between three panes: the order list, the cart and the
 * placed orders. The state sits in hooks called at this level, so it outlasts the list, which is
 * unmounted while another pane shows. The mode held by useCommandes decides which orders are
 * listed, which contract the bar opens and what an expanded card contains. On the loan side, the
 * contract and the invest request are both given the same plans object, so they work from the same
 * typed amounts and chosen plans.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {BackScope} from '../../navigation/backKeys';
import type {Flag, SetFlag} from '../../navigation/types';
import {images} from '../../components/images';
import {ScreenHeader} from '../../components/ScreenHeader';
import {
  Contrat_Revendeur_pdf,
  generateParticularInvestorContractPdf,
} from '../../services/documents';
import {BarreModes} from './BarreModes';
import {CarteCommande, TitresCommandes} from './CarteCommande';
import {commandesAffichees} from './investCmdRules';
import {LignesRevendeur} from './LignesRevendeur';
import {MescommandesInv} from './MescommandesInv';
import {PanierCommandeInv} from './PanierCommandeInv';
import {GerantDialog, PlanParticulier} from './PlanParticulier';
import type {CommandeFrs, InvestCmdProps} from './types';
import {useCommandes} from './useCommandes';
import {useContratPlan} from './useContratPlan';
import {useInvestir} from './useInvestir';
import {useCompteurPanier, useNumeroPanier} from './usePanierInv';
import {usePlans} from './usePlans';

/**
 * The keys of the flags record below; a new pane needs its starting flag there and its own value
 * in the two full setFlags calls.
 */
type Pane = 'liste' | 'panier' | 'commandes';

/**
 * The investing screen: the supplier orders offered to investors. A private investor lends an
 * amount on one order on a loan plan, reads its contract and sends the invest request; a reseller
 * investor pre-orders lines of an order into the investor cart.
 */
export function InvestCmd({
  users,
  login,
  showMenuInv,
  showInvest,
}: InvestCmdProps) {
  const codeCli = users.code_cli;
  // One pane is 'flex' at a time. The bar replaces the whole record in one call, whereas the panes
  // go back by setting two flags one after the other.
  const [flags, setFlags] = useState<Record<Pane, Flag>>({
    liste: 'flex',
    panier: 'none',
    commandes: 'none',
  });
  // The opening's reads go out in the order of these hooks: the cart number, the orders, then the
  // cart count.
  const numero = useNumeroPanier(codeCli);
  const commandes = useCommandes();
  // Receives the list's flag and the function that reads the cart number again, so the count can
  // follow the return to the list.
  const compteur = useCompteurPanier(codeCli, flags.liste, numero.relire);
  const plans = usePlans();
  const contrat = useContratPlan(users, plans);
  // A single sending flag serves the whole screen; it is not kept per order.
  const {investir, sending} = useInvestir(users, plans);
  const {modeParticulier} = commandes;

  // Builds a setter for one pane. The functional update matters because a pane calls two setters
  // in a row: from the cart, panier to 'none' and then liste to 'flex' must both land, and
  // spreading an outdated record would undo the first.
  const setter =
    (pane: Pane): SetFlag =>
    value =>
      setFlags(f => ({...f, [pane]: value}));

  const back = () => {
    showMenuInv('flex');
    showInvest('none');
  };

  /** `handleApercuPress`: the blank loan contract, or the advance-sale contract of a reseller (their failures are shown by the pipeline). */
  const handleApercuPress = () => {
    // The promise is deliberately not awaited, as nothing here depends on its end.
    void (modeParticulier
      ? generateParticularInvestorContractPdf(users, {})
      : Contrat_Revendeur_pdf(users));
  };

  /** `renderCommande`: one order row, with its detail while it is the expanded one. */
  const renderCommande = (c: CommandeFrs) => {
    // The order reference is the key for everything tied to a row: expansion, typed amount, chosen
    // plan and reseller lines. As expanded is compared with one reference, opening an order closes
    // the one open before.
    const ref = c.ref_cmd;
    const open = commandes.expanded === ref;
    return (
      <CarteCommande
        key={ref}
        commande={c}
        onPress={() => commandes.toggle(ref)}>
        {open && modeParticulier ? (
          <PlanParticulier
            commande={c}
            typed={plans.amounts[ref] ?? ''}
            plan={plans.plans[ref]}
            planKey={plans.planKey}
            onAmountChange={text => plans.handleInvestAmountChange(ref, text)}
            onValider={() => plans.handleInvestButtonPress(ref)}
            onPlan={key => plans.handlePlanSelection(ref, key)}
            onPdf={() => contrat.telecharger(ref)}
            onInvestir={() => void investir(ref)}
            sending={sending}
          />
        ) : null}
        {open && !modeParticulier ? (
          <LignesRevendeur
            users={users}
            commande={c}
            lignes={commandes.lignesDe(ref)}
            setLignes={commandes.setLignesDe(ref)}
            numeroPanier={numero.lire}
            onCartChanged={compteur.lire}
          />
        ) : null}
      </CarteCommande>
    );
  };

  // Panes are mounted only while their flag is 'flex', so the cart and the placed orders start
  // afresh at each opening. The manager dialog stays outside them, since its visibility comes from
  // the contract hook.
  return (
    <View style={styles.screen} testID="InvestCmd">
      {flags.liste === 'flex' && (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="invest-liste">
          <ScreenHeader
            title="Investir"
            icon={images.arrowBack}
            onPress={back}
            testID="invest-header"
          />
          <BarreModes
            modeParticulier={modeParticulier}
            setMode={commandes.setMode}
            onContrat={handleApercuPress}
            cartCount={compteur.cartCount}
            onPanier={() =>
              setFlags({liste: 'none', panier: 'flex', commandes: 'none'})
            }
            onCommandes={() =>
              setFlags({liste: 'none', panier: 'none', commandes: 'flex'})
            }
          />
          <TitresCommandes />
          {commandesAffichees(commandes.commandes, modeParticulier).map(
            renderCommande,
          )}
        </ScrollView>
      )}
      {flags.panier === 'flex' && (
        <BackScope>
          <PanierCommandeInv
            users={codeCli}
            login={login}
            showPanier={setter('panier')}
            showInvest={setter('liste')}
          />
        </BackScope>
      )}
      {flags.commandes === 'flex' && (
        <BackScope>
          <MescommandesInv
            users={codeCli}
            showPanier={setter('commandes')}
            showInvest={setter('liste')}
          />
        </BackScope>
      )}
      <GerantDialog
        visible={contrat.visible}
        manager={contrat.manager}
        setManager={contrat.setManager}
        onConfirm={contrat.handleConfirmInput}
        onClose={contrat.fermer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
});
