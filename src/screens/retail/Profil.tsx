import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';
import { BackendError, logFailure, toText } from '../../api/core';
import {
  getProfil,
  getProfilByCode,
  getVehicules,
  profilByCodeUrl,
  profilUrl,
  vehiculesUrl,
  type VehiculeClient,
} from '../../api/jeux';
import { deleteUserOlk, deleteUserOlkUrl, type ReponseStatut } from '../../api/users';
import { loadFactures, type Facture } from '../../api/profile';
import { useBackAction } from '../../navigation/backKeys';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Factures } from '../../components/Factures';
import { images } from '../../components/images';
import { PROFILE_SAVE_FAILED } from '../../components/messages';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppTheme } from '../../config/AppTheme';
import { createLatest } from '../../lib/latest';
import { showAlert } from '../../platform/alert';
import { getItem, removeItem, setItem } from '../../platform/keyValue';
import { sendUserEmail } from '../../services/dailyCounter';
import { subscribeToTopics } from '../../services/push';
import { PROFIL_KEY, readStoredProfil } from '../../services/storedProfile';
import {
  DELETE_CONFIRM,
  DELETE_CONFIRM_CANCEL,
  DELETE_CONFIRM_OK,
  DELETE_FAILED,
  DELETE_UNEXPECTED,
  MISSING_ALERT,
  NO_ACCOUNT_ALERT,
  OPENING_ALERT,
  RECOGNISED_ALERT,
  SAVED_ALERT,
  TEXT_FIELDS,
  VEHICLES_FAILED_ALERT,
  birthDateLabel,
  changeField,
  clearedProfil,
  dayOf,
  dayText,
  emptyProfil,
  hasId,
  invoiceKey,
  invoiceSubject,
  newProfil,
  parseStoredProfil,
  recognisedProfil,
  shouldRecognise,
  stepDay,
  usersOf,
  type Day,
  type ProfilClient,
  type ProfilField,
  type RecognitionKind,
} from './profilRules';
import { saveProfile, type SaveOutcome } from './profilSave';
import { ProfilVehicules } from './ProfilVehicules';
import type { ProfilProps } from './types';
import { NOMBRE_START, addVehicule as withVehicule, deleteV as withoutVehicule } from './vehiculeRules';

const POLL_MS = 1000;

const FIELD_ICONS: Record<ProfilField, ImageSourcePropType> = {
  nom: images.profile,
  email: images.mail,
  adresse: images.location,
  matricule_fiscal: images.invoice,
  telephone: images.phone,
  codecli: images.shop,
  profession: images.profile,
  rib: images.cart,
  mat_vehicule: images.camion,
};

/** The retail customer's profile: the form, recognition of a known customer, and the invoices. */
export function Profil(props: ProfilProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const alive = useRef(true);

  const [form, setFormState] = useState<ProfilClient>(emptyProfil);
  // Callbacks of the timer and of the replies read the form as it stands now.
  const formRef = useRef(form);
  const setForm = (next: ProfilClient) => {
    formRef.current = next;
    setFormState(next);
  };
  // The account that "Delete" removes.
  const idCompteRef = useRef<number | string | undefined>(undefined);
  const setIdCompte = (id: number | string | undefined) => {
    idCompteRef.current = id;
  };
  const [factures, setFactures] = useState<Facture[]>([]);
  const [visible, setVisible] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The vehicle list and the ids of saved vehicles removed from it; a save reads them as they stand.
  const [vehicules, setVehiculesState] = useState<VehiculeClient[]>([]);
  const vehiculesRef = useRef(vehicules);
  const setVehicules = (next: VehiculeClient[]) => {
    vehiculesRef.current = next;
    setVehiculesState(next);
  };
  const queueRef = useRef<Array<number | string>>([]);
  const [marque, setMarque] = useState('');
  const [modele, setModele] = useState('');
  const [nombre, setNombre] = useState(NOMBRE_START);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);

  const work = useRef({
    invoices: createLatest(),
    invoiceInFlight: false,
    vehicles: createLatest(),
    recognitions: createLatest(),
    // The field value when its editing began, so that leaving a field unchanged asks nothing.
    editStart: { telephone: '', codecli: '' } as Record<RecognitionKind, string>,
    // Set at once on a press, so that a second tap before the next render sends nothing.
    saving: false,
    deleting: false,
    // Vehicles saved by an earlier attempt whose backend id the reply did not give: not sent twice.
    sent: new WeakSet<VehiculeClient>(),
  }).current;

  useBackAction('own', () => propsRef.current.close());

  /** One invoice request for the profile; never two at once, and a reply for another profile is dropped. */
  const askFactures = (p: ProfilClient) => {
    const key = invoiceKey(p);
    if (key === null) {
      work.invoices.cancel();
      setFactures((list) => (list.length === 0 ? list : []));
      return;
    }
    if (work.invoiceInFlight) return;
    work.invoiceInFlight = true;
    const ticket = work.invoices.next();
    void loadFactures(invoiceSubject(p)).then((list) => {
      work.invoiceInFlight = false;
      if (list === null || !alive.current || !work.invoices.isCurrent(ticket)) return;
      if (invoiceKey(formRef.current) === key) setFactures(list);
    });
  };

  const loadVehicules = (id: number | string | undefined) => {
    if (id === undefined) return;
    const ticket = work.vehicles.next();
    getVehicules(id).then(
      (list) => {
        if (!alive.current || !work.vehicles.isCurrent(ticket)) return;
        // The queued removals belonged to the list this one replaces.
        setVehicules(list);
        queueRef.current = [];
      },
      (error: unknown) => logFailure('vehicles', { method: 'GET', url: vehiculesUrl(id) }, error),
    );
  };

  const loadStored = async () => {
    let stored: ProfilClient | null = null;
    try {
      stored = parseStoredProfil(await getItem(PROFIL_KEY));
    } catch (error) {
      console.warn('reading the stored profile failed:', error);
    }
    if (!stored) return;
    const users = usersOf(stored);
    if (alive.current) setIdCompte(users);
    try {
      await subscribeToTopics('olk');
    } catch (error) {
      // Offline or refused: the customer still gets the form filled.
      console.log('subscribing to olk failed:', error);
    }
    if (!alive.current) {
      propsRef.current.setUsers(users);
      return;
    }
    const held: ProfilClient = { ...stored, telephone: toText(stored.telephone) };
    void sendUserEmail(toText(held.nom));
    askFactures(held);
    propsRef.current.setUsers(users);
    takeProfil(held);
    loadVehicules(users);
  };

  useEffect(() => {
    alive.current = true;
    showAlert(OPENING_ALERT);
    const timer = setInterval(() => askFactures(formRef.current), POLL_MS);
    askFactures(formRef.current);
    void loadStored();
    return () => {
      alive.current = false;
      clearInterval(timer);
      work.invoices.cancel();
      work.vehicles.cancel();
    };
    // Runs once per opening: the screen is created afresh each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const oProfilChange = (name: string, value: unknown) => setForm(changeField(formRef.current, name, value));

  /** The form takes a whole profile; a field focused meanwhile counts as unedited from here on. */
  const takeProfil = (p: ProfilClient) => {
    setForm(p);
    work.editStart.telephone = toText(p.telephone);
    work.editStart.codecli = toText(p.codecli);
  };

  const rechercherProfil = async (by: RecognitionKind, value: string) => {
    const typed = value.trim();
    // Only the latest recognition counts; one still under way when the screen closes still
    // stores the profile and tells the hub.
    const ticket = work.recognitions.next();
    let rows: Record<string, unknown>[];
    try {
      rows = by === 'telephone' ? await getProfil(typed) : await getProfilByCode(typed);
    } catch (error) {
      const url = by === 'telephone' ? profilUrl(typed) : profilByCodeUrl(typed);
      logFailure('profile recognition', { method: 'GET', url }, error);
      return;
    }
    if (!work.recognitions.isCurrent(ticket) || rows.length === 0) return;
    const row = rows[0];
    const { stored, form: recognised } = recognisedProfil(row, by);
    const users = usersOf(row);
    if (alive.current) showAlert(RECOGNISED_ALERT);
    void sendUserEmail(toText(row.nom));
    propsRef.current.setUsers(users);
    if (alive.current) {
      setIdCompte(users);
      takeProfil(recognised);
    }
    setItem(PROFIL_KEY, JSON.stringify(stored)).catch((error: unknown) =>
      console.warn('storing the profile failed:', error),
    );
    if (alive.current) loadVehicules(users);
  };

  const beginEdit = (name: RecognitionKind) => {
    work.editStart[name] = toText(formRef.current[name]);
  };
  const endEdit = (name: RecognitionKind) => {
    const now = toText(formRef.current[name]);
    const before = work.editStart[name];
    work.editStart[name] = now;
    if (shouldRecognise(before, now)) void rechercherProfil(name, now);
  };

  const handleConfirm = (day: Day) => {
    oProfilChange('date_naissance', dayText(day));
    setPickerShown(false);
  };

  /** Drops the vehicle section of the previous customer, a load still under way included. */
  const clearVehicules = () => {
    work.vehicles.cancel();
    setVehicules([]);
    queueRef.current = [];
  };

  const deleteV = (index: number) => {
    const next = withoutVehicule(vehiculesRef.current, queueRef.current, index);
    setVehicules(next.list);
    queueRef.current = next.queue;
  };

  /** After a save that stopped half-way: keep what was saved so that the next attempt does not redo it. */
  const keepSaved = (snapshot: ProfilClient, outcome: Extract<SaveOutcome, { kind: 'saved' }>) => {
    setVehicules(
      vehiculesRef.current.map((v) => {
        if (!outcome.ids.has(v) || hasId(v.id)) return v;
        const id = outcome.ids.get(v);
        if (id === undefined) {
          work.sent.add(v);
          return v;
        }
        return { ...v, id };
      }),
    );
    queueRef.current = queueRef.current.filter((q) => !outcome.done.some((d) => String(d) === String(q)));
    // The form now stands for the saved profile, unless another customer was taken meanwhile.
    if (toText(formRef.current.telephone) === toText(snapshot.telephone)) {
      setForm({ ...formRef.current, id: outcome.id });
      setIdCompte(outcome.id);
    }
  };

  const submit = async () => {
    if (work.saving) return;
    const snapshot = formRef.current;
    work.saving = true;
    setSaving(true);
    let outcome: SaveOutcome;
    try {
      outcome = await saveProfile(
        snapshot,
        vehiculesRef.current,
        queueRef.current,
        {
          store: (p) => setItem(PROFIL_KEY, JSON.stringify(p)),
          setUsers: (id) => propsRef.current.setUsers(id),
        },
        (v) => work.sent.has(v),
      );
    } catch (error) {
      console.warn('saving the profile failed:', error);
      outcome = { kind: 'failed' };
    } finally {
      work.saving = false;
      if (alive.current) setSaving(false);
    }
    // Closed meanwhile: what was stored and handed to the hub stays; nothing is shown or opened.
    if (!alive.current) return;
    if (outcome.kind === 'missing') {
      showAlert(MISSING_ALERT);
      return;
    }
    if (outcome.kind === 'failed') {
      showAlert(PROFILE_SAVE_FAILED);
      return;
    }
    if (!outcome.complete) {
      keepSaved(snapshot, outcome);
      showAlert(VEHICLES_FAILED_ALERT);
      return;
    }
    showAlert(SAVED_ALERT);
    void sendUserEmail(toText(snapshot.nom));
    try {
      await subscribeToTopics('olk');
    } catch (error) {
      // The profile is saved: a refused subscription does not keep the customer from the game.
      console.log('subscribing to olk failed:', error);
    }
    if (!alive.current) return;
    const p = propsRef.current;
    p.showProd('none');
    p.showMe('none');
    p.showProfilMe('none');
    p.showGain('flex');
  };

  const addNew = () => {
    takeProfil(newProfil(new Date()));
    removeItem(PROFIL_KEY).catch((error: unknown) => console.warn('removing the profile failed:', error));
    setIdCompte(undefined);
    // A new customer starts without the previous one's vehicles.
    clearVehicules();
  };

  /** "Delete": the removal is for good, so the customer is asked first. */
  const askDeleteUser = () => {
    if (work.deleting) return;
    if (!hasId(idCompteRef.current)) {
      showAlert(NO_ACCOUNT_ALERT);
      return;
    }
    setConfirmDelete(true);
  };

  const deleteUser = async () => {
    if (work.deleting) return;
    const id = idCompteRef.current;
    if (!hasId(id)) {
      showAlert(NO_ACCOUNT_ALERT);
      return;
    }
    work.deleting = true;
    setDeleting(true);
    let reply: ReponseStatut;
    try {
      reply = await deleteUserOlk(id);
    } catch (error) {
      logFailure('removing the account', { method: 'POST', url: deleteUserOlkUrl(id) }, error);
      const refused = error instanceof BackendError && error.kind === 'refused';
      if (alive.current) showAlert('Error', refused ? DELETE_FAILED : DELETE_UNEXPECTED);
      return;
    } finally {
      work.deleting = false;
      if (alive.current) setDeleting(false);
    }
    if (reply.status !== 'success') {
      if (alive.current) showAlert('Error', DELETE_FAILED);
      return;
    }
    if (alive.current) showAlert('Success', reply.message);
    // Only the removed account's profile leaves the phone (another may have been taken meanwhile).
    const stored = await readStoredProfil();
    if (stored !== undefined && String(stored) === String(id)) {
      try {
        await removeItem(PROFIL_KEY);
      } catch (error) {
        console.warn('removing the profile failed:', error);
      }
    }
    if (!alive.current || String(idCompteRef.current) !== String(id)) return;
    setIdCompte(undefined);
    takeProfil(clearedProfil(formRef.current));
    clearVehicules();
  };

  return (
    <View style={styles.screen} testID="profil">
      <View style={styles.bar} testID="profil-bar">
        <Pressable
          onPress={() => props.close()}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="profil-back"
          style={styles.barButton}
        >
          <Image source={images.back} style={styles.barIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} testID="profil-title">
          Mon Profil
        </Text>
        <Pressable
          onPress={addNew}
          accessibilityRole="button"
          accessibilityLabel="Nouveau profil"
          testID="profil-nouveau"
          style={styles.barButton}
        >
          <Image source={images.add} style={styles.barIcon} resizeMode="contain" />
        </Pressable>
        <Pressable
          onPress={() => setVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Factures"
          testID="profil-factures"
          style={styles.invoiceButton}
        >
          <Image source={images.invoice} style={styles.barIcon} resizeMode="contain" />
          <Text style={styles.count} testID="profil-factures-count">{`(${factures.length})`}</Text>
        </Pressable>
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        {TEXT_FIELDS.map((f) => {
          const recognises = f.name === 'telephone' || f.name === 'codecli';
          const name = f.name as RecognitionKind;
          return (
            <View style={styles.row} key={f.name}>
              <Image source={FIELD_ICONS[f.name]} style={styles.rowIcon} resizeMode="contain" />
              <TextInput
                style={styles.input}
                testID={`profil-${f.name}`}
                placeholder={f.placeholder}
                placeholderTextColor="#888888"
                value={toText(form[f.name])}
                keyboardType={f.numeric ? 'numeric' : 'default'}
                autoCapitalize="none"
                onChangeText={(text) => oProfilChange(f.name, text)}
                {...(recognises
                  ? {
                      onFocus: () => beginEdit(name),
                      onBlur: () => endEdit(name),
                      onSubmitEditing: () => endEdit(name),
                    }
                  : {})}
              />
            </View>
          );
        })}

        <Pressable
          style={styles.row}
          onPress={() => setPickerShown(true)}
          testID="profil-date"
          accessibilityRole="button"
          accessibilityLabel={`Date de naissance ${birthDateLabel(form.date_naissance)}`.trim()}
        >
          <Image source={images.game} style={styles.rowIcon} resizeMode="contain" />
          <Text style={styles.dateText} testID="profil-date-text">
            {birthDateLabel(form.date_naissance)}
          </Text>
        </Pressable>
        {pickerShown && (
          <DayPicker initial={dayOf(form.date_naissance)} onConfirm={handleConfirm} onCancel={() => setPickerShown(false)} />
        )}

        <View style={styles.row}>
          <Image source={images.profile} style={styles.rowIcon} resizeMode="contain" />
          <Text style={styles.sexText}>Homme</Text>
          <Switch
            testID="profil-sexe"
            accessibilityLabel="Femme"
            value={form.sexe === 'femme'}
            onValueChange={(on) => oProfilChange('sexe', on ? 'femme' : 'homme')}
          />
          <Text style={styles.sexText}>Femme</Text>
        </View>

        <ProfilVehicules
          marque={marque}
          modele={modele}
          nombre={nombre}
          setMarque={setMarque}
          setModele={setModele}
          setNombre={setNombre}
          vehicules={vehicules}
          addVehicule={() => setVehicules(withVehicule(vehiculesRef.current, marque, modele, nombre))}
          deleteV={deleteV}
          deleteUser={askDeleteUser}
          deleting={deleting}
        />
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          onPress={() => void submit()}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="Valider"
          accessibilityState={{ disabled: saving, busy: saving }}
          testID="profil-valider"
          style={[styles.validate, saving && styles.pending]}
        >
          <Image source={images.valider} style={styles.validateIcon} resizeMode="contain" />
        </Pressable>
      </View>

      <Factures visible={visible} close={() => setVisible(false)} factures={factures} />
      <ConfirmDialog
        visible={confirmDelete}
        message={DELETE_CONFIRM}
        cancelText={DELETE_CONFIRM_CANCEL}
        confirmText={DELETE_CONFIRM_OK}
        onCancel={() => setConfirmDelete(false)}
        onConfirm={() => {
          setConfirmDelete(false);
          void deleteUser();
        }}
        testID="profil-suppression"
      />
    </View>
  );
}

const PARTS: ReadonlyArray<{ part: keyof Day; label: string; big?: number }> = [
  { part: 'day', label: 'Jour' },
  { part: 'month', label: 'Mois' },
  { part: 'year', label: 'Année', big: 10 },
];

/** A day picker shown under the date row: day, month and year steppers, then OK. */
function DayPicker({ initial, onConfirm, onCancel }: { initial: Day; onConfirm: (d: Day) => void; onCancel: () => void }) {
  // Shown in place, yet a picker like the others: the back key closes it before it leaves the screen.
  useBackAction('dialog', onCancel);
  const [day, setDay] = useState(initial);
  const step = (part: keyof Day, delta: number) => setDay((d) => stepDay(d, part, delta));
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <View style={styles.picker} testID="profil-jour">
      <View style={styles.pickerParts}>
        {PARTS.map(({ part, label, big }) => (
          <View key={part} style={styles.pickerPart}>
            <Text style={styles.pickerLabel}>{label}</Text>
            <View style={styles.stepper}>
              {big ? <StepButton text={`-${big}`} testID={`profil-jour-${part}-moins${big}`} onPress={() => step(part, -big)} /> : null}
              <StepButton text="-" testID={`profil-jour-${part}-moins`} onPress={() => step(part, -1)} />
              <Text style={styles.pickerValue} testID={`profil-jour-${part}`}>
                {part === 'year' ? String(day.year) : two(day[part])}
              </Text>
              <StepButton text="+" testID={`profil-jour-${part}-plus`} onPress={() => step(part, 1)} />
              {big ? <StepButton text={`+${big}`} testID={`profil-jour-${part}-plus${big}`} onPress={() => step(part, big)} /> : null}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.pickerActions}>
        <Pressable onPress={onCancel} testID="profil-jour-annuler" accessibilityRole="button" style={styles.pickerAction}>
          <Text style={styles.pickerActionText}>Annuler</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(day)} testID="profil-jour-ok" accessibilityRole="button" style={styles.pickerAction}>
          <Text style={styles.pickerActionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function StepButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.stepButton}>
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.primary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#77b0ed',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  barButton: { padding: 4 },
  barIcon: { width: 30, height: 30 },
  title: { flex: 1, color: 'white', fontSize: 20, fontWeight: 'bold', marginLeft: 10 },
  invoiceButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  count: { color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  scroll: { flex: 1 },
  scrollContent: { padding: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: AppTheme.accent,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  // Some of the pictures are white: tint them all alike so that they show on the white rows.
  rowIcon: { width: 22, height: 22, marginRight: 10, tintColor: AppTheme.accent },
  input: { flex: 1, color: 'black', fontSize: 15, paddingVertical: 10 },
  dateText: { flex: 1, color: 'black', fontSize: 15, paddingVertical: 12 },
  sexText: { color: 'black', fontSize: 15, marginHorizontal: 8 },
  picker: { backgroundColor: 'white', borderRadius: 8, padding: 10, marginBottom: 10 },
  pickerParts: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  pickerPart: { alignItems: 'center', marginVertical: 4 },
  pickerLabel: { color: AppTheme.accent, fontWeight: 'bold', marginBottom: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  pickerValue: { color: 'black', fontSize: 16, minWidth: 44, textAlign: 'center' },
  stepButton: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
    paddingHorizontal: 4,
  },
  stepText: { color: 'black', fontSize: 14, fontWeight: 'bold' },
  pickerActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  pickerAction: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8, backgroundColor: AppTheme.accent, borderRadius: 6 },
  pickerActionText: { color: 'white', fontWeight: 'bold' },
  footer: { alignItems: 'center', paddingVertical: 8, backgroundColor: AppTheme.primary },
  validate: { padding: 2 },
  validateIcon: { width: 56, height: 56 },
  pending: { opacity: 0.5 },
});
