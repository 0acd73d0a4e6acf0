import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {BackScope} from '../../navigation/backKeys';
import type {Flag, SetFlag} from '../../navigation/types';
import {getCmdFrs, getLigneFrs} from '../../api/commandesFrs';
import {toText} from '../../api/core';
import {sendEmail} from '../../api/investirEmail';
import {panierInvestisseur, type MaxPanierRow} from '../../api/panier';
import {CheckBox} from '../../components/CheckBox';
import {images} from '../../components/images';
import {ScreenHeader} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {useEnvoi} from '../../components/useEnvoi';
import {AppTheme} from '../../config/AppTheme';
import {useLatestRequest} from '../../lib/latest';
import {showAlert} from '../../platform/alert';
import {
  Contrat_Revendeur_pdf,
  generateParticularInvestorContractPdf,
} from '../../services/documents';
import {partyKind} from '../../services/documents/parties';
import {invImages} from './images';
import {
  aUnPlan,
  commandesAffichees,
  lireMontant,
  montantAffiche,
  planInvestissement,
  tauxPourcent,
} from './investCmdRules';
import {LignesRevendeur} from './LignesRevendeur';
import {MescommandesInv} from './MescommandesInv';
import {PanierCommandeInv} from './PanierCommandeInv';
import {generatePDF} from './planContract';
import {GerantDialog, PlanParticulier} from './PlanParticulier';
import type {
  CommandeFrs,
  InvestCmdProps,
  LigneCommandeFrs,
  PlanInvestissement,
  PlanKey,
} from './types';

type Pane = 'liste' | 'panier' | 'commandes';

const reason = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/**
 * Whether a tap on an order row began in one of its text fields. A phone's field keeps its own
 * taps, but in the browser the click into an amount or a quantity reaches the row, which would
 * fold the order under the user's fingers.
 */
function inTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event?.target;
  const tag =
    typeof target === 'object' && target !== null
      ? (target as {tagName?: unknown}).tagName
      : undefined;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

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
  const [modeParticulier, setModeParticulier] = useState(true);
  const [commandes, setCommandes] = useState<CommandeFrs[]>([]);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [lignes, setLignesState] = useState<{
    ref: string;
    list: LigneCommandeFrs[];
  } | null>(null);
  const [amounts, setAmounts] = useState<Record<string, string>>({});
  const [plans, setPlans] = useState<Record<string, PlanInvestissement>>({});
  const [planKey, setPlanKey] = useState<PlanKey | null>(null);
  const [cartCount, setCartCount] = useState(0);
  const [flags, setFlags] = useState<Record<Pane, Flag>>({
    liste: 'flex',
    panier: 'none',
    commandes: 'none',
  });
  const [manager, setManager] = useState('');
  const [managerFor, setManagerFor] = useState<string | null>(null);
  const envoi = useEnvoi();
  const alive = useRef(true);
  const expandedRef = useRef<string | null>(null);
  expandedRef.current = expanded;
  const lineLoads = useLatestRequest();
  const countLoads = useLatestRequest();
  // The latest read of the cart number: an add waits for a read under way.
  const numero = useRef<Promise<MaxPanierRow[] | null>>(Promise.resolve(null));

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setter =
    (pane: Pane): SetFlag =>
    value =>
      setFlags(f => ({...f, [pane]: value}));

  const codeCli = users.code_cli;

  /** The cart count; a late reply never overwrites a newer one, a failed read keeps it. */
  const readCartCount = useCallback(() => {
    void countLoads.run(
      () =>
        panierInvestisseur.all(codeCli).then(
          rows => rows.length,
          (error: unknown) => {
            console.log('cart count failed:', reason(error));
            return null;
          },
        ),
      n => {
        if (n !== null && alive.current) setCartCount(n);
      },
    );
  }, [codeCli, countLoads]);

  /** The open cart's number; a later read replaces an earlier one, a failed read keeps the one before. */
  const readNumero = useCallback(() => {
    const before = numero.current;
    numero.current = panierInvestisseur
      .maxpanier(codeCli)
      .catch((error: unknown) => {
        console.log('cart number failed:', reason(error));
        return before;
      });
  }, [codeCli]);
  const lireNumero = useCallback(() => numero.current, []);

  // Opening: the cart number, the orders and the cart count, side by side.
  useEffect(() => {
    readNumero();
    getCmdFrs().then(
      list => alive.current && setCommandes(list),
      error => console.log('supplier orders failed:', reason(error)),
    );
  }, [codeCli, readNumero]);

  // The count is read at opening and whenever the order list is hidden or shown again; the cart
  // number too when it shows again, so that lines added after a validation open a new cart.
  const listShown = useRef(false);
  useEffect(() => {
    readCartCount();
    if (flags.liste === 'flex' && listShown.current) readNumero();
    if (flags.liste === 'flex') listShown.current = true;
  }, [flags.liste, readCartCount, readNumero]);

  const back = () => {
    showMenuInv('flex');
    showInvest('none');
  };

  /** `createLigne`: the lines of an order; a reply counts only while its order is still the expanded one. */
  const createLigne = (ref: string) => {
    const ticket = lineLoads.next();
    getLigneFrs(ref).then(
      list => {
        if (lineLoads.isCurrent(ticket) && expandedRef.current === ref)
          setLignesState({ref, list});
      },
      error => console.log('order lines failed:', reason(error)),
    );
  };

  const toggle = (ref: string) => {
    if (expanded === ref) {
      setExpanded(null);
      return;
    }
    expandedRef.current = ref;
    setExpanded(ref);
    createLigne(ref);
  };

  const setMode = (particulier: boolean) => {
    if (particulier === modeParticulier) return;
    setModeParticulier(particulier);
    setExpanded(null);
  };

  /** `handleApercuPress`: the blank loan contract, or the advance-sale contract of a reseller (their failures are shown by the pipeline). */
  const handleApercuPress = () => {
    void (modeParticulier
      ? generateParticularInvestorContractPdf(users, {})
      : Contrat_Revendeur_pdf(users));
  };

  const handleInvestAmountChange = (ref: string, text: string) =>
    setAmounts(a => ({...a, [ref]: text}));

  /** "Valider": a new plan record holding only the amount, when the typed text reads as one. */
  const handleInvestButtonPress = (ref: string) => {
    const lu = lireMontant(amounts[ref]);
    if (lu.kind === 'invalide') {
      showAlert(
        'Montant invalide',
        'Veuillez saisir un montant supérieur à 0, avec au plus trois décimales, par exemple 1500 ou 1500,500.',
      );
      setPlans(({[ref]: _dropped, ...others}) => others);
      return;
    }
    setPlans(p => ({
      ...p,
      [ref]: {amount: lu.kind === 'montant' ? lu.amount : ''},
    }));
  };

  const handlePlanSelection = (ref: string, key: PlanKey) => {
    const amount = plans[ref]?.amount;
    if (!amount) return;
    setPlans(p => ({...p, [ref]: planInvestissement(amount, key)}));
    setPlanKey(key);
  };

  const telecharger = (ref: string) => {
    const plan = plans[ref];
    if (!aUnPlan(plan)) return;
    if (partyKind(users.cin_mf) === 'company') setManagerFor(ref);
    else void generatePDF(users, plan, manager);
  };

  /** `handleConfirmInput`: the company's contract, once a manager is named. */
  const handleConfirmInput = () => {
    if (manager.trim() === '') {
      showAlert('Please enter the required information.');
      return;
    }
    const plan = managerFor === null ? undefined : plans[managerFor];
    setManagerFor(null);
    if (aUnPlan(plan)) void generatePDF(users, plan, manager);
  };

  /** "Investir": done only once the request has been taken; the plan stays when it fails. */
  const investir = async (ref: string) => {
    const plan = plans[ref];
    if (envoi.occupe() || !aUnPlan(plan)) return;
    const sent = await envoi.envoyer(async () => {
      try {
        await sendEmail({
          nom: toText(users.utilisateur),
          codecli: String(users.code_cli),
          refCmd: ref,
          montant: plan.amount,
          interestRate: tauxPourcent(plan),
          months: String(plan.months),
        });
        return true;
      } catch (error) {
        console.log('Error sending email:', reason(error));
        showAlert(
          'Erreur',
          "Votre demande n'a pas pu être envoyée. Veuillez réessayer.",
        );
        return false;
      }
    });
    if (!sent) return;
    showAlert(
      'Succès',
      'Nous allons vous contacter dans les plus brefs délais',
    );
    if (!alive.current) return;
    setAmounts({});
    setPlans({});
    setPlanKey(null);
  };

  const renderCommande = (c: CommandeFrs) => {
    const id = `cmd-${c.ref_cmd}`;
    const open = expanded === c.ref_cmd;
    const {entier, decimales} = montantAffiche(c.montant);
    return (
      <Pressable
        key={c.ref_cmd}
        testID={id}
        onPress={event => {
          if (!inTextField(event)) toggle(c.ref_cmd);
        }}
        style={[styles.card, c.valider === 1 && styles.validee]}>
        <View style={styles.row}>
          <Text style={styles.cell}>{c.date}</Text>
          <Text style={styles.cell}>{c.marque}</Text>
          <Text style={styles.cell} testID={`${id}-montant`}>
            <Text style={styles.entier}>{entier}</Text>
            <Text style={styles.decimales}>{decimales}</Text>
          </Text>
          <Image
            source={images.caretDown}
            style={styles.caret}
            resizeMode="contain"
          />
        </View>
        {open && modeParticulier ? (
          <PlanParticulier
            commande={c}
            typed={amounts[c.ref_cmd] ?? ''}
            plan={plans[c.ref_cmd]}
            planKey={planKey}
            onAmountChange={text => handleInvestAmountChange(c.ref_cmd, text)}
            onValider={() => handleInvestButtonPress(c.ref_cmd)}
            onPlan={key => handlePlanSelection(c.ref_cmd, key)}
            onPdf={() => telecharger(c.ref_cmd)}
            onInvestir={() => void investir(c.ref_cmd)}
            sending={envoi.pending}
          />
        ) : null}
        {open && !modeParticulier ? (
          <LignesRevendeur
            users={users}
            commande={c}
            lignes={lignes?.ref === c.ref_cmd ? lignes.list : []}
            setLignes={update =>
              setLignesState(l =>
                l && l.ref === c.ref_cmd
                  ? {ref: l.ref, list: update(l.list)}
                  : l,
              )
            }
            numeroPanier={lireNumero}
            onCartChanged={readCartCount}
          />
        ) : null}
      </Pressable>
    );
  };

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
          <View style={styles.top}>
            <View style={styles.group}>
              <CheckBox
                testID="mode-particulier"
                label="Particulier"
                checked={modeParticulier}
                onPress={() => setMode(true)}
              />
              <CheckBox
                testID="mode-revendeur"
                label="Revendeur"
                checked={!modeParticulier}
                onPress={() => setMode(false)}
              />
              <Pressable
                testID="invest-contrat"
                accessibilityRole="button"
                onPress={handleApercuPress}
                style={styles.icon}>
                <Image
                  source={images.pdfIcon}
                  style={styles.iconImage}
                  resizeMode="contain"
                />
                <Text style={styles.iconText}>Contrat</Text>
              </Pressable>
            </View>
            <View style={[styles.group, styles.right]}>
              {cartCount > 0 ? (
                <Pressable
                  testID="invest-panier"
                  accessibilityRole="button"
                  accessibilityLabel={`Panier (${cartCount})`}
                  onPress={() =>
                    setFlags({liste: 'none', panier: 'flex', commandes: 'none'})
                  }
                  style={styles.icon}>
                  <Image
                    source={images.cart}
                    style={styles.iconImage}
                    resizeMode="contain"
                  />
                  <View style={styles.badge}>
                    <Text style={styles.badgeText} testID="invest-panier-pin">
                      {String(cartCount)}
                    </Text>
                  </View>
                </Pressable>
              ) : null}
              {!modeParticulier ? (
                <Pressable
                  testID="invest-commandes"
                  accessibilityRole="button"
                  accessibilityLabel="Mes commandes"
                  onPress={() =>
                    setFlags({liste: 'none', panier: 'none', commandes: 'flex'})
                  }
                  style={styles.icon}>
                  <Image
                    source={invImages.commandes}
                    style={styles.iconImage}
                    resizeMode="contain"
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={[styles.row, styles.titles]}>
            {['Date', 'Fournisseur', 'Montant total'].map(t => (
              <Text key={t} style={[styles.cell, styles.title]}>
                {t}
              </Text>
            ))}
            <View style={styles.caret} />
          </View>
          {commandesAffichees(commandes, modeParticulier).map(renderCommande)}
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
        visible={managerFor !== null}
        manager={manager}
        setManager={setManager}
        onConfirm={handleConfirmInput}
        onClose={() => setManagerFor(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  // The modes with the contract on the left, the cart and the orders on the right: at 360 px all
  // on one line; narrower, the right group goes under as a whole.
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    marginHorizontal: 10,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    columnGap: 8,
  },
  group: {flexDirection: 'row', alignItems: 'center', columnGap: 8},
  right: {marginLeft: 'auto', columnGap: 12},
  icon: {alignItems: 'center', justifyContent: 'center'},
  iconImage: {width: 28, height: 28},
  iconText: {fontSize: 11, color: AppTheme.accent, fontWeight: 'bold'},
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: {color: 'white', fontSize: 11, fontWeight: 'bold'},
  titles: {marginHorizontal: 10, marginTop: 10, paddingHorizontal: 8},
  title: {color: 'white', fontWeight: 'bold'},
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 8,
    padding: 8,
  },
  validee: {backgroundColor: '#d4edda'},
  row: {flexDirection: 'row', alignItems: 'center'},
  cell: {flex: 1, color: 'black', fontSize: 13},
  entier: {fontSize: 18, fontWeight: 'bold', color: 'black'},
  decimales: {fontSize: 12, color: 'green'},
  caret: {width: 18, height: 18},
});
