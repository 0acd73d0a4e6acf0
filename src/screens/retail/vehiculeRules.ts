/*
 * Supplies the choices of the vehicle pickers and computes the edits of the vehicle list without
 * holding any state. The hook in useVehicules keeps the list and the queue of removals, and its
 * reducer stores what `addVehicule` and `deleteV` return. Both build new arrays and leave their
 * inputs as they were, but the vehicle objects inside are carried over, not copied. That identity
 * matters: the hook's `garder` looks vehicles up by object to know which ones a save has already
 * sent. The picker functions turn a make into items, and a held model back into the text to show.
 */
import type { VehiculeClient } from '../../api/jeux';
import { hasId } from './profilRules';

// The vehicle section of the profile: the make and model lists, and the list edits.

export const MARQUE_PLACEHOLDER = 'Marque';
/**
 * Serves as label and value of the first model item, so the held model can be this very word once
 * that item is picked, besides the empty string the hook starts with.
 */
export const MODELE_PLACEHOLDER = 'Modèle';
/**
 * The count is text from start to end: the hook starts with it, and `addVehicule` stores it in the
 * vehicle without turning it into a number.
 */
export const NOMBRE_START = '1';

/** The makes of the make picker, after its first item, in display order. */
export const MARQUES: readonly string[] = [
  'AC', 'Acrea', 'Acura', 'Alfa Romeo', 'Aston Martin', 'Audi', 'Autres', 'BMW', 'BYD', 'Bentley',
  'Cadillac', 'Changhe', 'Chery', 'Chevrolet', 'Chrysler', 'Citroen', 'Dacia', 'Daewoo', 'Daihatsu', 'Dodge',
  'Ferrari', 'Fiat', 'Ford', 'Foton', 'GMC', 'Geely', 'Honda', 'Hummer', 'Hyundai', 'Infiniti', 'Isuzu',
  'Iveco', 'Jaguar', 'Jeep', 'Kia', 'Lamborghini', 'Land Rover', 'Lexus', 'Lincoln', 'Mahindra', 'Man',
  'Maserati', 'Masey Ferguson', 'Mazda', 'Mercedes-Benz', 'Mitsubishi', 'Nissan', 'Opel', 'Peugeot',
  'Pontiac', 'Porsche', 'Renault', 'Rover', 'Seat', 'Skoda', 'Smart', 'Ssangyong', 'Subaru', 'Suzuki',
  'Toyota', 'UFO', 'Volkswagen', 'Volvo', 'Zotye', 'lancia', 'mini',
];

/** The makes that have a model list, and their models in display order. */
export const MODELES: Readonly<Record<string, readonly string[]>> = {
  Volkswagen: [
    'Amarok', 'Beetle', 'Caddy', 'Caravelle', 'EOS', 'Fox', 'Gol', 'Golf', 'Jetta', 'Passat', 'Phaeton',
    'Polo', 'Scirocco', 'Tiguan', 'Touareg', 'Touran', 'Vento', 'Coccinelle', 'Combi', 'Corrado', 'Crafter',
    'Golf 2', 'Golf 3', 'Golf 4', 'Golf 5', 'Golf 6', 'Golf 7', 'Golf Plus', 'Karman', 'LT', 'Lupo',
    'Multivan', 'New Beetle', 'Parati', 'Sharan', 'Thing', 'Transporter', 'UP', 'CC', 'Passat CC', 'Bora',
  ],
  Renault: [
    '19', 'Clio', 'Capture', 'Espace', 'Fluence', 'Grand Espace', 'Kadjar', 'Kangoo', 'Koleos', 'Laguna',
    'Latitude', 'Logan', 'Master', 'Megane', 'Midlum', 'Modus', 'R4', 'R21', 'Safrane', 'Scenic', 'Symbol',
    'Trafic', 'Twingo', '12', '14', '16', '30', 'Avantime', 'B110', 'B120', 'B80', 'Captur', 'Estafette',
    'Express', 'Fuego', 'Grand Modus', 'Grand Scenic', 'Laguna Estate', 'Mascott', 'Megane Cabriolet',
    'Megane CC', 'Megane Estate', 'Messenger', 'Microbus', 'Nevada', 'R9', 'R11', 'R18', 'R19', 'R20', 'R25',
    'R5', 'R8', 'Spider', 'Super 5', 'Talisman', 'Vel Satis',
  ],
  Peugeot: [
    '106', '107', '205', '206', '207', '208', '301', '306', '307', '308', '309', '404', '405', '406', '407',
    '505', '506', '507', '508', '607', '2008', '3008', '4008', '5008', 'Boxer', 'Expert', 'Partner', 'RCZ',
    'Tepee', '1007', '104', '204', '206 CC', '206 SW', '206+', '207 CC', '207 SW', '304', '305', '307 CC',
    '307 SW', '308 SW', '4007', '403', '407 COUPE', '407 SW', '504', '604', '605', '806', '807', 'J5', 'J9',
    'Bipper',
  ],
  Fiat: [
    '500', 'Albea', 'Bravo', 'Doblo', 'Ducato', 'Linea', 'Palio', 'Panda', 'Pinto', 'Punto', 'Scudo',
    'Siena', '126', '127', '131', 'Barchetta', 'Bertone', 'Brava', 'Burstner', 'Cinquecento', 'Croma',
    'Fiorino', 'Freemont', 'Grande Punto', 'Idea', 'Marea', 'Multipla', 'Regata', 'Ritmo', 'Sedici',
    'Seicento', 'Stilo', 'Tempra', 'Tipo', 'Ulysse', '500C', '500L', '500X', 'Uno',
  ],
  Ford: [
    'C-Max', 'Expedition', 'F150', 'F250', 'F350', 'Fiesta', 'Focus', 'Fusion', 'Galaxy', 'Ka', 'Kuga',
    'Mondeo', 'Mustang', 'Ranger', 'S-Max', 'Tourneo', 'Bedford', 'Capri', 'Connect', 'Cougar', 'Courrier',
    'Crown Victoria', 'Edge', 'Escape', 'Escort', 'Excursion', 'Explorer', 'Focus C-MAX', 'GT', 'Maverick',
    'Minibus', 'Orion', 'Probe', 'Puma', 'Scorpio', 'Sierra', 'Street KA', 'Super Duty', 'Thunderbird',
    'Victoria', 'Transit',
  ],
  Citroen: [
    'Berlingo', 'C1', 'C2', 'C3', 'C3 Picasso', 'C4', 'C4 Aircross', 'C4 Picasso', 'C5', 'C6', 'C8',
    'C-Elysée', 'DS3', 'DS4', 'DS5', 'Jumper', 'Jumpy', 'Nemo', '2 CV', 'AX', 'BX', 'C-Crosser', 'C-Elysee',
    'C15', 'C25', 'C3 Pluriel', 'C35', 'CX', 'DS', 'DS19', 'DS20', 'DS21', 'DS23', 'Evasion',
    'Grand C4 Picasso', 'Saxo', 'SM', 'Visa', 'Xantia', 'XM', 'Xsara', 'ZX', 'C4 Cactus', 'Xsara Picasso',
  ],
  Dacia: [
    'Duster', 'Logan', 'Sandero', 'Dokker', 'Logan MCV', 'Pick-Up Double Cab', 'Solenza', 'Lodgy',
  ],
  Iveco: [
    'Daily', 'Tracker',
  ],
  BMW: [
    'M', 'Serie 1', 'Serie 3', 'Serie 4', 'Serie 5', 'Serie 6', 'Serie 7', 'Serie 8', 'M3', 'M4', 'M5', 'M6',
    'X1', 'X3', 'X4', 'X5', 'X6', 'Z1', 'Z3', 'Z4', 'Z8', 'Cabriolet', 'Compact', 'Serie 2', 'Serie 3 GT',
  ],
  Audi: [
    '80', '90', '100', '200', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'Allroad', 'Coupe', 'Q5', 'Q7',
    'R8', 'RS2', 'RS3', 'RS4', 'RS5', 'RS6', 'S2', 'S3', 'S4', 'S5', 'S6', 'S8', 'TT', 'TTS', 'Q3', 'V8',
  ],
  'Mercedes-Benz': [
    '190', '220', '250', 'Classe A', 'Classe B', 'Classe C', 'Classe CL', 'Classe CLA', 'Classe CLK',
    'Classe CLS', 'Classe E', 'Classe G', 'Classe GL', 'Classe GLA', 'Classe GLC', 'Classe GLE',
    'Classe GLS', 'Classe M', 'Classe S', 'Classe V', 'Classe SL', 'Classe SLK', 'Sprinter', 'Viano', '207D',
    '210', '230', '240', '260', '270', '280', '300', '310D', '400', '408', '410', '412', '560', '608',
    'AMG GT', 'Citan', 'Classe CLC', 'Classe GLK', 'Classe ML', 'Classe R', 'Classe SLC', 'Classe SLR',
    'Classe SLS', 'MB', 'Road Star', 'Utilitaire', 'Vaneo', 'Classe C Coupe', 'Vito',
  ],
  Opel: [
    'Agila', 'Astra', 'Corsa', 'Insignia', 'Meriva', 'Tigra', 'Vectra', 'Adam', 'Antara', 'Ascona',
    'Calibra', 'Campo', 'Combo', 'Frontera', 'GT', 'Kadett', 'Mokka', 'Monterey', 'Movano', 'Omega', 'OPC',
    'Rekord', 'Signum', 'Sintra', 'Speedster', 'Vivaro', 'Zafira',
  ],
};

/**
 * `label` is what the user reads and `value` what the form holds. They differ for Renault's
 * models, so a held model has to be compared with `value`.
 */
export type PickerItem = { label: string; value: string };

/** The make picker: "Marque" first (picking it sets "Marque"), then the makes. */
export const marqueItems = (): PickerItem[] =>
  [MARQUE_PLACEHOLDER, ...MARQUES].map((m) => ({ label: m, value: m }));

/** Renault's models are stored with one blank after their name; the backend knows them so. */
const modelValue = (marque: string, modele: string) => (marque === 'Renault' ? `${modele} ` : modele);

/** The model picker of a make, "Modèle" first; null when the make has no model list. */
export function modeleItems(marque: string): PickerItem[] | null {
  // The own-property test matters because `marque` is a free string: a name such as "constructor"
  // would otherwise find a member inherited from Object instead of a list.
  const models = Object.prototype.hasOwnProperty.call(MODELES, marque) ? MODELES[marque] : undefined;
  // Many makes end here: "Toyota" is in MARQUES without a key in MODELES, and so do the "Marque"
  // item and the empty make at the start.
  if (!models) return null;
  // With "Renault" the item for Clio is label "Clio", value "Clio " with its final blank; with
  // "Fiat" the item for Panda has "Panda" for both.
  return [
    { label: MODELE_PLACEHOLDER, value: MODELE_PLACEHOLDER },
    ...models.map((m) => ({ label: m, value: modelValue(marque, m) })),
  ];
}

/** What the model picker shows: the held model when it belongs to this make's list, else "Modèle". */
export function modeleLabel(marque: string, modele: string): string {
  // The match is exact and on the value: for Renault, "Clio " finds its item, while "Clio" without
  // the blank finds none. A make without a list gives null, and the optional call turns that into
  // undefined.
  const item = modeleItems(marque)?.find((i) => i.value === modele);
  // Returning the label keeps Renault's extra blank out of the display.
  return item ? item.label : MODELE_PLACEHOLDER;
}

/** One row of the vehicle list: Peugeot / 208 Nbre : 2. */
export const vehiculeLabel = (v: VehiculeClient) =>
  `${v.marque ?? ''} / ${v.modele ?? ''} Nbre : ${v.nombre ?? ''}`;

/** Appends a vehicle made of the pickers and the count as they stand; nothing is tested. */
export function addVehicule(list: readonly VehiculeClient[], marque: string, modele: string, nombre: string): VehiculeClient[] {
  // The new vehicle has no `id`, so removing it before a save only shortens the list. Once
  // `garder` has given it the id from the backend's reply, removing it also queues a deletion.
  return [...list, { marque, modele, nombre }];
}

/**
 * The reducer spreads this result over its state, so both field names must stay those of the
 * state; a renamed field would leave the old list or queue in place.
 */
export type VehiculeEdit = { list: VehiculeClient[]; queue: Array<number | string> };

/** Removes the vehicle at that position; a saved one (with an id) joins the deletion queue once. */
export function deleteV(list: readonly VehiculeClient[], queue: ReadonlyArray<number | string>, index: number): VehiculeEdit {
  // The position must come from the list as it is now, since each removal shifts the rows after it
  // by one.
  const v = list[index];
  // A position outside the list, or any position in an empty one, removes nothing and gives back
  // equal copies.
  if (!v) return { list: [...list], queue: [...queue] };
  // Filtering by position rather than by content means that of two identical rows only the chosen
  // one goes.
  const rest = list.filter((_, i) => i !== index);
  const id = v.id;
  // Ids may be numbers or strings, so they are compared as text: with 7 queued, removing id "7"
  // leaves [7], and removing id 9 gives [7, 9]. The hook's `garder` compares them the same way
  // when it takes finished deletions out of the queue.
  const queued = hasId(id) && !queue.some((q) => String(q) === String(id)) ? [...queue, id] : [...queue];
  return { list: rest, queue: queued };
}
