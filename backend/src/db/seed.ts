/*
 * Fills an empty database with demo data that comes out the same on each run. Fixed articles,
 * customers, orders and game rows are mixed with drawn ones, and all the draws in this module's
 * seed come from a single generator. Its state moves with every draw, so adding, removing or
 * moving one changes the values drawn after it. Articles go in first because the promotions, past
 * orders and invoices read them back. The main part runs in one transaction, and the helper
 * seeders follow it in a fixed order.
 */
import type {DB} from './schema';
import {seedComptesPartenaires} from './seedComptesPartenaires';
import {seedFileNames} from './seedFileNames';
import {seedGros} from './seedGros';
import {seedInvestisseurs} from './seedInvestisseurs';
import {seedCommande} from './seedCommande';
import {seedPanierInv} from './seedPanierInv';
import {DIAMETRES, HAUTEURS, LARGEURS} from './sizes';
import {seedPartenaires} from './seedPartenaires';
import {seedPrixPartenaires} from './seedPrixPartenaires';

// Demo data: always the same, drawn from a seeded generator so that tests can rely on it.

export function mulberry32(start: number): () => number {
  // The state lives in this closure, so each generator runs its own sequence and the same start
  // repeats it. >>> 0 brings the start into the unsigned 32-bit range.
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies within 32 bits. A plain * could exceed the integers a double holds
    // exactly and lose the low bits that the mixing needs.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, so
    // Math.floor(rnd() * length) is always a valid index for a non-empty array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The order here becomes the order of the ids in marques_olk. The list is independent of MAKERS: a
 * name found only here gets a brand row but no article from the loops in seed.
 */
export const BRANDS_OLK = [
  'BRIDGESTONE',
  'Commis appli',
  'CONTINENTAL',
  'Famille Z99',
  'GOODYEAR',
  'HANG',
  'HANKOOK',
  'KUMHO',
  'LINGLONG',
  'MICHELIN',
  'OTANI',
  'OZKA',
  'PETLAS',
  'PETLAS-A',
  'PETLAS-P-0104243104',
  'PIRELLI',
  'SAILUN',
  'STARMAXX',
  'STIP AMINE',
  'TRIANGLE',
  'VIKING',
  'ZEETEX',
  '_PETLAS',
  '_STARMAXX',
];

/**
 * Goes into marques_torvane in this order. Names that differ only by a suffix such as "-A" are
 * separate rows; nothing here merges them with the plain name.
 */
export const BRANDS_TORVANE = [
  'ANL',
  'BER TIR',
  'BRIDGESTONE',
  'CONTINENTAL',
  'ER SO TYRES',
  'FII',
  'GOODYEAR',
  'HANG',
  'HANGG',
  'HANKOOK',
  'JANTE MEGA-P-0107243',
  'JANTEMD-P-0107243112',
  'KUMHO',
  'KUMHO-A',
  'KUMHO-P-010524310524',
  'LINGLONG',
  'MED MED',
  'MICHELIN',
  'OTANI',
  'OTANI-A',
  'OTANI-P-111024311224',
  'OZKA',
  'OZKA-A',
  'OZKA-P-111024311224',
  'PETLAS',
  'PETLAS-A',
  'PETLAS-P-0104243104',
  'PETLAS-P-11102431122',
  'PIRELLI',
  'SAILUN',
  'SIOC-A',
  'STARMAXX',
  'STARMAXX-A',
  'STARMAXX-P-111024311',
  'STIP',
  'STIP-A',
  'STIP-P-111024311224',
  'TRIANGLE',
  'VIKII',
  'VIKING',
  'ZEETEX',
  'ZEETEX-A',
  'ZEETEX-P-01062430062',
];

/** The picture values of the three rows the app appends to both brand lists. */
export const ZEETEX_PICTURES = [
  'ZEETEX-oil',
  'ZEETEX-chambre-air',
  'ZEETEX-pneu',
];

/**
 * What the tyre helper needs to invent an article. code opens the reference, so two makers sharing
 * one could produce clashing references. factor scales the base price of the diameter: 300 for 17
 * inches with a factor of 1.35 gives 405 before the random spread.
 */
interface Maker {
  name: string;
  code: string;
  factor: number;
  patterns: string[];
}

/**
 * The order and the length count, since pick draws by position and the common sizes loop over this
 * list. A new maker therefore changes many drawn articles, not just its own. The names must match
 * those passed to maker and the keys of counts205.
 */
const MAKERS: Maker[] = [
  {
    name: 'MICHELIN',
    code: 'MIC',
    factor: 1.35,
    patterns: ['PRIMACY 4', 'ENERGY SAVER+', 'PILOT SPORT 4', 'CROSSCLIMATE 2'],
  },
  {
    name: 'BRIDGESTONE',
    code: 'BRI',
    factor: 1.25,
    patterns: ['TURANZA T005', 'ECOPIA EP150', 'POTENZA SPORT'],
  },
  {
    name: 'CONTINENTAL',
    code: 'CON',
    factor: 1.25,
    patterns: ['PREMIUMCONTACT 6', 'ECOCONTACT 6'],
  },
  {
    name: 'PIRELLI',
    code: 'PIR',
    factor: 1.3,
    patterns: ['CINTURATO P7', 'P ZERO', 'SCORPION VERDE'],
  },
  {
    name: 'GOODYEAR',
    code: 'GOO',
    factor: 1.2,
    patterns: ['EFFICIENTGRIP 2', 'VECTOR 4SEASONS'],
  },
  {
    name: 'HANKOOK',
    code: 'HAN',
    factor: 1.05,
    patterns: ['VENTUS PRIME 4', 'KINERGY ECO 2'],
  },
  {
    name: 'KUMHO',
    code: 'KUM',
    factor: 1.0,
    patterns: ['ECSTA HS52', 'SOLUS HS61', 'ECOWING ES31', 'PORTRAN KC53'],
  },
  {
    name: 'PETLAS',
    code: 'PET',
    factor: 0.9,
    patterns: ['IMPERIUM PT535', 'ELEGANT PT311', 'VELOX SPORT PT741'],
  },
  {
    name: 'STARMAXX',
    code: 'STA',
    factor: 0.85,
    patterns: ['NATUREN ST542', 'INCURRO ST450'],
  },
  {name: 'OZKA', code: 'OZK', factor: 0.9, patterns: ['KNK50', 'AGRO 10']},
  {name: 'STIP', code: 'STI', factor: 0.8, patterns: ['STP 200', 'STP 300']},
  {
    name: 'LINGLONG',
    code: 'LIN',
    factor: 0.8,
    patterns: ['GREEN-MAX', 'CROSSWIND'],
  },
  {name: 'SAILUN', code: 'SAI', factor: 0.8, patterns: ['ATREZZO ELITE']},
  {name: 'TRIANGLE', code: 'TRI', factor: 0.85, patterns: ['TR928', 'TE301']},
  {name: 'OTANI', code: 'OTA', factor: 0.85, patterns: ['BM2000', 'KC2000']},
  {
    name: 'VIKING',
    code: 'VIK',
    factor: 0.95,
    patterns: ['CITYTECH II', 'PROTECH NEWGEN'],
  },
  {name: 'ZEETEX', code: 'ZEE', factor: 0.78, patterns: ['HP1000', 'ZT1000']},
];

/** Searches with a known number of results (documented in the README). */
export const SEARCH_20 = {
  largeur: '195',
  hauteur: '65',
  diametre: '15',
  marque: 'KUMHO',
};
/**
 * The loops that create the counted articles repeat these values as literals, so a change here
 * must be made there too. The controlled helper reads these constants to keep other loops from
 * adding matches.
 */
export const SEARCH_1000 = {
  largeur: '315',
  hauteur: '80',
  diametre: '22.5',
  marque: 'TRIANGLE',
};

/**
 * The keys are the diameter texts exactly as stored, so '22.5' matches and '22.50' would not. A
 * diameter missing here takes the formula in tyre.
 */
const BASE_BY_DIAMETER: Record<string, number> = {
  '13': 140,
  '14': 165,
  '15': 195,
  '16': 245,
  '17': 300,
  '18': 360,
  '19': 420,
  '20': 480,
  '22.5': 980,
};

/**
 * Width, height and diameter, in that order. One of these sizes is also that of SEARCH_20, which
 * is why the loop over them has to check controlled.
 */
const COMMON_SIZES: [string, string, string][] = [
  ['155', '80', '13'],
  ['165', '70', '13'],
  ['175', '65', '14'],
  ['185', '65', '15'],
  ['195', '65', '15'],
  ['205', '60', '16'],
  ['215', '65', '16'],
  ['225', '45', '17'],
  ['235', '45', '18'],
  ['195', '70', '15'],
  ['225', '70', '15'],
  ['245', '40', '19'],
];

/**
 * A title is only a label: for the drawn promotions the percentage in it isn't the one applied to
 * the price.
 */
const PROMO_TITLES = [
  'PROMO ÉTÉ -15%',
  'OFFRE SPÉCIALE 4+1',
  '-10% CE MOIS',
  'DÉSTOCKAGE',
  "L'offre du mois -12%",
  'Prix choc',
];

/**
 * Quantities by position, matched to OLK_DEPOTS and TORVANE_DEPOTS. 'none' means no stock rows at
 * all, which differs from rows holding 0.
 */
type Stock = {olk: number[]; torvane: number[]} | 'none';

/**
 * The input of add. t2 is the full price, from which add works out t1. Leaving out stock means
 * random quantities, and leaving out promo means the article starts without a promotion.
 */
interface ArticleSeed {
  ref: string;
  des: string;
  famille: 'pneu' | 'jante' | 'chambre' | 'huile';
  marque: string;
  largeur: string | null;
  hauteur: string | null;
  diametre: string | null;
  vitesse?: string;
  charge?: string;
  temp?: string;
  file: string;
  t2: number;
  rem: number;
  st: number;
  promo?: {titre: string; pct: number};
  stock?: Stock;
}

export interface SeedFacts {
  articles: number;
}

const OLK_DEPOTS = ['OLK Sousse Centre', 'OLK Sahloul', 'OLK Monastir'];
const TORVANE_DEPOTS = [
  'Torvane Ben Arous',
  'Torvane La Charguia',
  'Torvane Sfax',
  'Torvane Sousse',
];

/**
 * Accents are split off and removed before the dash step, so 'É' becomes "e" and not a dash. The
 * last step trims what signs leave at the ends: "ENERGY SAVER+" gives "energy-saver".
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Drops the dots and skips null parts: ('8.25', '16') gives "82516". Distinct sizes could run
 * together into one code, and add then stops the seeding with an error.
 */
const sizeCode = (...parts: (string | null)[]) =>
  parts.map(p => (p ?? '').replace(/[^0-9A-Za-z]/g, '')).join('');

/**
 * Needs the schema in place and its tables empty. A second run on the same database fails on the
 * fixed depot ids, and the transaction then takes back the brand rows just added.
 */
export function seed(db: DB): void {
  const rnd = mulberry32(0x0571e10);
  // Both ends are included: int(0, 3) gives 0, 1, 2 or 3.
  const int = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
  const pick = <T>(arr: readonly T[]): T => arr[Math.floor(rnd() * arr.length)];
  // Rounds to the nearest half: 7.26 becomes 15 / 2 = 7.5.
  const price = (x: number) => Math.round(x * 2) / 2;

  const tx = db.transaction(() => {
    // A table name can't be a bound parameter, so it goes into the SQL text. The callers here pass
    // two constants.
    const insBrand = (table: string) =>
      db.prepare(`INSERT INTO ${table} (lib) VALUES (?)`);
    const olk = insBrand('marques_olk');
    for (const b of BRANDS_OLK) olk.run(b);
    const tor = insBrand('marques_torvane');
    for (const b of BRANDS_TORVANE) tor.run(b);

    const insDepot = db.prepare(
      'INSERT INTO depots (id, lib_depot, reseau) VALUES (?, ?, ?)',
    );
    // Ids run from 1 for this network and from 11 for the next. add rebuilds the same numbers from
    // the position in the stock arrays, so the offsets must agree in both places. More than ten
    // depots here would run into the second range.
    OLK_DEPOTS.forEach((d, i) => insDepot.run(i + 1, d, 'olk'));
    TORVANE_DEPOTS.forEach((d, i) => insDepot.run(i + 11, d, 'torvane'));

    const insArt =
      db.prepare(`INSERT INTO articles (ref_art, des_art, famille, marque, largeur, hauteur, diametre,
      vitesse, charge, temp, file, t1_ttc, t2_ttc, rem_max, st_max, ma_tarif1, ma_tarif2, ma_tarif3, ma_tarif4,
      promotion, titre_promo) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)`);
    const insStock = db.prepare(
      'INSERT INTO stock_depot (ref_art, id_depot, en_stock) VALUES (?, ?, ?)',
    );
    const refs = new Set<string>();

    const randomStock = (): {olk: number[]; torvane: number[]} => ({
      olk: OLK_DEPOTS.map(() => (rnd() < 0.3 ? 0 : int(1, 24))),
      torvane: TORVANE_DEPOTS.map(() => (rnd() < 0.35 ? 0 : int(1, 60))),
    });

    // Writes one article and its stock. The article row has to come first because stock_depot
    // refers to it.
    const add = (a: ArticleSeed) => {
      if (refs.has(a.ref)) throw new Error(`duplicate ref ${a.ref}`);
      refs.add(a.ref);
      const t2 = a.t2;
      // A promotion replaces the usual reduction instead of adding to it: 210 with 10 percent
      // gives 189, while 100 without one gives 88. The insert rounds the result to three decimals.
      const t1 = a.promo ? t2 * (1 - a.promo.pct / 100) : t2 * 0.88;
      // Drawn for each article, in the order of the columns ma_tarif1 to ma_tarif4. The ranges
      // don't rise from one to the next, so the array must not be sorted.
      const tarifs = [int(6, 10), int(3, 6), int(14, 20), int(9, 13)];
      insArt.run(
        a.ref,
        a.des,
        a.famille,
        a.marque,
        a.largeur,
        a.hauteur,
        a.diametre,
        a.vitesse ?? '',
        a.charge ?? '',
        a.temp ?? '',
        a.file,
        Math.round(t1 * 1000) / 1000,
        t2,
        a.rem,
        a.st,
        ...tarifs,
        a.promo ? 1 : 0,
        a.promo?.titre ?? '',
      );
      // ?? leaves 'none' and given quantities alone, so random stock is drawn only when the field
      // is missing.
      const stock = a.stock ?? randomStock();
      if (stock === 'none') return;
      stock.olk.forEach((n, i) => insStock.run(a.ref, i + 1, n));
      stock.torvane.forEach((n, i) => insStock.run(a.ref, i + 11, n));
    };

    // Builds a tyre from its maker and size. The draws below happen even when extra replaces their
    // result, so a fixed price or discount doesn't shift the later articles; a fixed stock does,
    // because it skips randomStock. suffix must be unique for a maker and size.
    const tyre = (
      m: Maker,
      w: string,
      h: string | null,
      d: string,
      pattern: string,
      charge: string,
      vitesse: string,
      suffix: string,
      extra: Partial<ArticleSeed> = {},
    ) => {
      // With a height the size reads like "205/55R16", without one like "8.25-16".
      const size = h ? `${w}/${h}R${d}` : `${w}-${d}`;
      // A diameter of 24 isn't in the table and gives 120 + 24 * 9 = 336.
      const base = BASE_BY_DIAMETER[d] ?? 120 + Number.parseFloat(d) * 9;
      // Reference and description follow fixed patterns that later code repeats as literals: maker
      // code, size digits and suffix give 'MIC2055516-01'. The price varies by up to 10 percent
      // around base times factor. extra is spread last so that its fields win.
      add({
        ref: `${m.code}${sizeCode(w, h, d)}-${suffix}`,
        des: `PNEU ${size} ${charge}${vitesse} ${pattern} ${m.name}`,
        famille: 'pneu',
        marque: m.name,
        largeur: w,
        hauteur: h,
        diametre: d,
        vitesse,
        charge,
        temp: pick(['A', 'A', 'B']),
        file: rnd() < 0.08 ? '' : `pneu-${slug(m.name)}-${slug(pattern)}.png`,
        t2: price(base * m.factor * (0.9 + rnd() * 0.2)),
        rem: pick([5, 7.5, 10, 12.5, 15]),
        st: pick([0, 2.5, 5]),
        ...extra,
      });
    };
    // The ! hides a missing name from the compiler: a misspelt one gives undefined and fails at
    // the first use of the maker.
    const maker = (name: string) => MAKERS.find(m => m.name === name)!;
    // True when an article with this size and brand would add to one of the two counted searches.
    // Loops that draw their sizes or makers ask it first, or the counts of 20 and 1000 would
    // drift.
    const controlled = (
      w: string,
      h: string | null,
      d: string,
      brand: string,
    ) =>
      [SEARCH_20, SEARCH_1000].some(
        s =>
          s.largeur === w &&
          s.hauteur === h &&
          s.diametre === d &&
          s.marque === brand,
      );

    // Known articles that tests and demos rely on.
    const mic = maker('MICHELIN');
    // The zeros matter: this article has 4 pieces in depot 1, a row with 0 in depot 2 and 12 in
    // depot 3. Past orders further down refer to some of these references, so their suffixes must
    // stay.
    tyre(mic, '205', '55', '16', 'PRIMACY 4', '91', 'V', '01', {
      t2: 100,
      rem: 10,
      st: 5,
      stock: {olk: [4, 0, 12], torvane: [12, 0, 3, 0]},
    });
    tyre(mic, '205', '55', '16', 'ENERGY SAVER+', '91', 'H', '02', {
      t2: 310.5,
      rem: 10,
      st: 5,
      stock: {olk: [0, 0, 0], torvane: [6, 0, 0, 2]},
    });
    tyre(mic, '205', '55', '16', 'PILOT SPORT 4', '94', 'W', '03', {
      t2: 395,
      rem: 12.5,
      st: 5,
      stock: {olk: [4, 0, 2], torvane: [0, 0, 0, 0]},
    });
    tyre(mic, '205', '55', '16', 'CROSSCLIMATE 2', '94', 'V', '04', {
      t2: 420,
      rem: 10,
      st: 5,
      stock: 'none',
    });
    tyre(mic, '205', '55', '16', 'PRIMACY 4', '94', 'V', '05', {
      t2: 356,
      rem: 7.5,
      st: 2.5,
      stock: {olk: [10, 9, 1], torvane: [30, 12, 0, 4]},
    });
    tyre(mic, '205', '55', '16', 'ENERGY SAVER+', '94', 'V', '06', {
      t2: 318,
      rem: 10,
      st: 5,
      stock: {olk: [3, 3, 0], torvane: [8, 0, 0, 0]},
    });
    tyre(
      maker('PETLAS'),
      '205',
      '55',
      '16',
      'IMPERIUM PT535',
      '91',
      'V',
      '01',
      {
        t2: 11.5,
        rem: 12.5,
        st: 5,
        stock: {olk: [3, 3, 0], torvane: [5, 5, 0, 0]},
      },
    );

    // Other 205/55/16 offers across brands.
    const counts205: Record<string, number> = {
      BRIDGESTONE: 4,
      CONTINENTAL: 3,
      PIRELLI: 3,
      GOODYEAR: 3,
      HANKOOK: 3,
      PETLAS: 3,
      STARMAXX: 3,
      OZKA: 2,
      STIP: 2,
      VIKING: 2,
      ZEETEX: 3,
      KUMHO: 2,
      LINGLONG: 2,
      SAILUN: 1,
    };
    for (const [name, n] of Object.entries(counts205)) {
      const m = maker(name);
      // The remainder reuses patterns when there are fewer than articles: with three patterns, the
      // fourth article takes the first one again. Suffixes start at 10, clear of the fixed ones
      // from 01 to 06.
      for (let i = 0; i < n; i++) {
        tyre(
          m,
          '205',
          '55',
          '16',
          m.patterns[i % m.patterns.length],
          pick(['91', '94']),
          pick(['H', 'V', 'W']),
          `1${i}`,
        );
      }
    }

    // Exactly 20 KUMHO 195/65/15.
    const kum = maker('KUMHO');
    const variants: [string, string][] = [
      ['91', 'H'],
      ['91', 'V'],
      ['95', 'H'],
      ['91', 'T'],
      ['95', 'T'],
    ];
    // Counts across both loops: 4 patterns times 5 variants gives the suffixes 01 to 20. The first
    // of them is used by a past wholesale order below.
    let k = 0;
    for (const p of kum.patterns)
      for (const [c, v] of variants)
        tyre(kum, '195', '65', '15', p, c, v, String(++k).padStart(2, '0'));

    // Exactly 1000 TRIANGLE 315/80/22.5 (truck range).
    const truckPatterns = [
      'TR691',
      'TR697',
      'TRD06',
      'TRS02',
      'TR685',
      'TRD66',
      'TR688',
      'TRS03',
      'TRD02',
      'TR666',
      'TRD08',
      'TRS01',
      'TR675',
      'TRD11',
      'TRT03',
      'TR601',
      'TRD13',
      'TRS04',
      'TR668',
      'TRD88',
      'TRT02',
      'TR689',
      'TRD99',
      'TRS18',
      'TR615',
    ];
    const loads = [
      '154/150M',
      '156/150L',
      '157/154K',
      '156/153K',
      '158/150L',
      '154/151M',
      '157/154L',
      '156/150K',
    ];
    const plies = ['16PR', '18PR', '20PR', '22PR', '24PR'];
    // 25 patterns, 8 loads and 5 ply ratings make exactly 1000 articles, so adding an entry to one
    // of the lists breaks the promised count.
    let t = 0;
    for (const p of truckPatterns)
      for (const l of loads)
        for (const ply of plies) {
          t++;
          // The last letter is the speed index: '154/150M' splits into '154/150' and 'M'.
          const [charge, vitesse] = [l.slice(0, -1), l.slice(-1)];
          // Calls add directly, since the load and ply text doesn't fit tyre's description. This
          // reference keeps the dot of 22.5, which sizeCode would drop, and the promotion query
          // below excludes the range by that exact prefix.
          add({
            ref: `TRI3158022.5-${String(t).padStart(4, '0')}`,
            des: `PNEU 315/80R22.5 ${l} ${ply} ${p} TRIANGLE`,
            famille: 'pneu',
            marque: 'TRIANGLE',
            largeur: '315',
            hauteur: '80',
            diametre: '22.5',
            vitesse,
            charge,
            temp: 'A',
            file: `pneu-triangle-${slug(p)}.png`,
            t2: price(980 * 0.85 * (0.9 + rnd() * 0.25)),
            rem: pick([5, 7.5, 10]),
            st: pick([0, 2.5, 5]),
          });
        }

    // Common passenger sizes across brands.
    const tyreMakers = MAKERS.filter(m => m.name !== 'OZKA');
    for (const [w, h, d] of COMMON_SIZES) {
      for (const m of tyreMakers) {
        // Besides keeping the count at 20, skipping avoids a clash: this loop's first suffix is
        // 20, already taken by the last article of the counted series.
        if (controlled(w, h, d, m.name)) continue;
        // May be 0, in which case this maker has no tyre in this size.
        const n = int(0, 3);
        for (let i = 0; i < n; i++) {
          tyre(
            m,
            w,
            h,
            d,
            pick(m.patterns),
            String(int(82, 100)),
            pick(['T', 'H', 'V', 'W']),
            `2${i}`,
          );
        }
      }
    }

    // Every size value of the pickers appears at least once.
    const span = Math.max(LARGEURS.length, HAUTEURS.length, DIAMETRES.length);
    // The loop runs as long as the longest of the three lists and the shorter ones start over, so
    // each value is used at least once, though not each combination.
    for (let i = 0; i < span; i++) {
      const w = LARGEURS[i % LARGEURS.length];
      const h = HAUTEURS[i % HAUTEURS.length];
      const d = DIAMETRES[i % DIAMETRES.length];
      let m = pick(MAKERS);
      // The substitute brand belongs to neither counted search, so the size still appears and the
      // counts hold. The draw for the first choice has been made by then.
      if (controlled(w, h, d, m.name)) m = maker('PETLAS');
      tyre(
        m,
        w,
        h,
        d,
        pick(m.patterns),
        String(int(60, 160)),
        pick(['J', 'K', 'L', 'T', 'H']),
        `C${i}`,
      );
    }

    // Inner tubes.
    const tubes: [string, string, string][] = [
      ['8.25', '16', 'TR75A'],
      ['7.5', '16', 'TR75A'],
      ['7.00', '16', 'TR75A'],
      ['6.5', '15', 'TR15'],
      ['11', '22.5', 'TR78A'],
      ['12', '20', 'TR78A'],
      ['10', '20', 'TR78A'],
      ['9', '20', 'TR78A'],
      ['4', '8', 'TR87'],
      ['4.5', '12', 'TR13'],
      ['5', '12', 'TR13'],
      ['18.4', '38', 'TR218A'],
      ['16.9', '28', 'TR218A'],
      ['14.9', '28', 'TR218A'],
      ['12.4', '24', 'TR218A'],
    ];
    // The first tube has a fixed reference, price and discount because a past order uses it. The
    // others are computed: diameter 16 gives 30 + 40 = 70.
    tubes.forEach(([w, d, valve], i) => {
      const first = i === 0;
      add({
        ref: first ? 'CH 8.25-16 TR75A' : `ZEECH${sizeCode(w, d)}-${valve}`,
        des: `CHAMBRE A AIR ${w}-${d} ${valve} ZEETEX`,
        famille: 'chambre',
        marque: 'ZEETEX',
        largeur: w,
        hauteur: null,
        diametre: d,
        temp: '',
        file: 'chambre-zeetex.png',
        t2: first ? 100 : price(30 + Number.parseFloat(d) * 2.5),
        rem: first ? 10 : 5,
        st: first ? 5 : 0,
      });
    });

    // Steel rims.
    const rims: [string, string, string][] = [
      ['5', '13', '4/100'],
      ['6', '14', '4/100'],
      ['6.5', '15', '4/100'],
      ['6.5', '16', '5/114.3'],
      ['7', '16', '5/112'],
      ['7.5', '17', '5/112'],
      ['8.25', '22.5', '10/335'],
      ['9', '22.5', '10/335'],
    ];
    // The third rim keeps a literal reference for the same purpose. The others are composed: '5',
    // '13' and '4/100' give "JA513-4100".
    rims.forEach(([w, d, holes], i) => {
      add({
        ref:
          i === 2
            ? 'JA 6.5X15 4/100 #38'
            : `JA${sizeCode(w, d)}-${holes.replace(/[^0-9]/g, '')}`,
        des: `JANTE ACIER ${w}X${d} ${holes} ET38 MEGA`,
        famille: 'jante',
        marque: 'MEGA',
        largeur: w,
        hauteur: null,
        diametre: d,
        temp: `${int(3, 6)} mm`,
        file: 'jante-acier.png',
        t2: price(90 + Number.parseFloat(d) * 6),
        rem: 5,
        st: 2.5,
      });
    });

    // Engine oils.
    const oils: [string, string, string, number][] = [
      ['HM 20W-50 1L+', '20W-50', '1L', 11.5],
      ['HM 20W-50 4L', '20W-50', '4L', 39],
      ['HM 15W-40 5L', '15W-40', '5L', 52],
      ['HM 10W-40 4L & 1L', '10W-40', '4L + 1L', 68],
      ['HM 5W-30 4L', '5W-30', '4L', 85],
      ['HM 15W-40 20L', '15W-40', '20L', 189],
    ];
    // One oil gets a 12.5 percent discount; the open cart further down relies on it.
    for (const [ref, grade, vol, t2] of oils) {
      add({
        ref,
        des: `HUILE MOTEUR ${grade} ${vol} ZEETEX`,
        famille: 'huile',
        marque: 'ZEETEX',
        largeur: null,
        hauteur: null,
        diametre: null,
        file: 'huile-zeetex.png',
        t2,
        rem: ref === 'HM 20W-50 1L+' ? 12.5 : 5,
        st: 5,
      });
    }

    // Promotions: a fixed promoted oil, one promoted tyre with little stock, and a few drawn ones.
    const setPromo = db.prepare(
      'UPDATE articles SET promotion = 1, titre_promo = ?, t1_ttc = round(t2_ttc * ?, 3) WHERE ref_art = ?',
    );
    // Updates a row that already exists, so it must follow the oils: 39 * 0.85 stores 33.15 in
    // t1_ttc. An unknown reference would change nothing and raise no error.
    setPromo.run('PROMO ÉTÉ -15%', 0.85, 'HM 20W-50 4L');
    tyre(
      maker('HANKOOK'),
      '185',
      '65',
      '15',
      'KINERGY ECO 2',
      '88',
      'T',
      'P1',
      {
        t2: 210,
        rem: 10,
        st: 5,
        promo: {titre: 'OFFRE SPÉCIALE 4+1', pct: 10},
        stock: {olk: [2, 0, 0], torvane: [0, 4, 0, 0]},
      },
    );
    // ORDER BY makes the drawn positions mean the same articles on each run. The counted truck
    // range and the fixed references starting with MIC2055516-0 are left out, so their first price
    // isn't changed here.
    const candidates = (
      db
        .prepare(
          "SELECT ref_art FROM articles WHERE famille = 'pneu' AND ref_art NOT LIKE 'TRI3158022.5-%' AND ref_art NOT LIKE 'MIC2055516-0%' ORDER BY ref_art",
        )
        .all() as {ref_art: string}[]
    ).map(r => r.ref_art);
    // Draws up to eight different tyres: the same one may come up twice, and the later title and
    // price then replace the earlier. The factor lies between 0.80 and 0.92.
    for (let i = 0; i < 8; i++) {
      const ref = candidates[Math.floor(rnd() * candidates.length)];
      setPromo.run(pick(PROMO_TITLES), 1 - int(8, 20) / 100, ref);
    }

    // Retail customers.
    const insProfil =
      db.prepare(`INSERT INTO profils (id, nom, email, adresse, matricule_fiscal, telephone, codecli,
      profession, rib, mat_vehicule, date_naissance, sexe, date_creation) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)`);
    // The ids are fixed because vehicles, orders and game winners below refer to them. The seventh
    // value is the client code; where it is empty, the invoices use the phone number instead.
    const profils: [
      number,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ][] = [
      [
        1,
        'Sami Ben Salah',
        'sami.bensalah@gmail.com',
        '12 Rue de Marseille, Sousse',
        '1456789/B',
        '22123456',
        '41001',
        'Enseignant',
        '08006012345678901234',
        '215 TU 4567',
        '1985-04-12',
        'homme',
      ],
      [
        2,
        'Leila Trabelsi',
        'leila.trabelsi@yahoo.fr',
        "5 Avenue de l'Environnement, Monastir",
        '1622334/C',
        '98765432',
        '',
        'Pharmacienne',
        '',
        '198 TU 1203',
        '1990-09-30',
        'femme',
      ],
      [
        3,
        'Mohamed Gharbi',
        'm.gharbi@topnet.tn',
        'Cité Erriadh, Sousse',
        '0988776/A',
        '55111222',
        '41003',
        'Chauffeur de taxi',
        '10201020304050607080',
        '230 TU 88',
        '1978-01-05',
        'homme',
      ],
      [
        4,
        'Client Passager Torvane',
        'boutique@torvane.tn',
        'Route de Tunis km 2, Sousse',
        '1234567/A',
        '71940100',
        '',
        '',
        '',
        '000 TU 0000',
        '2000-01-01',
        'homme',
      ],
      [
        5,
        'Amira Jlassi',
        'amira.jlassi@gmail.com',
        'Hammam Sousse',
        '1702345/D',
        '27456789',
        '41005',
        'Infirmière',
        '07100000123456789012',
        '244 TU 512',
        '1995-06-21',
        'femme',
      ],
      [
        6,
        'Youssef Hammami',
        'y.hammami@outlook.com',
        'Msaken',
        '1100456/B',
        '50234876',
        '',
        'Commerçant',
        '',
        '201 TU 7781',
        '1982-11-14',
        'homme',
      ],
    ];
    // Each tuple holds twelve values, and the shared creation date fills the thirteenth
    // placeholder.
    for (const p of profils) insProfil.run(...p, '2024-09-01 10:00:00');

    const insVeh = db.prepare(
      'INSERT INTO vehicules (id_profil, marque, modele, nombre) VALUES (?, ?, ?, ?)',
    );
    insVeh.run(1, 'Peugeot', '208', '2');
    insVeh.run(1, 'Renault', 'Clio ', '1');
    insVeh.run(1, 'Dacia', 'Logan', '1');
    insVeh.run(2, 'Kia', '', '1');
    insVeh.run(5, 'Volkswagen', 'Golf 7', '1');

    // Past carts, orders and invoices.
    const insLine =
      db.prepare(`INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd,
      pu_ttc, date, valid) VALUES (?,?,?,?,?,?,?,?,?,?)`);
    const insCmd =
      db.prepare(`INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user)
      VALUES (?,?,?,?,?,?,?,?)`);
    const artRow = db.prepare(
      'SELECT ref_art, des_art, t2_ttc, rem_max FROM articles WHERE ref_art = ?',
    );
    // Writes a closed cart: its lines with valid = 1, plus the order row that shares their script,
    // client, type and number. The articles must exist already, since an unknown reference fails
    // on a.t2_ttc and undoes the whole transaction.
    const pastOrder = (
      fichier: string,
      client: string,
      code: string,
      num: number,
      date: string,
      lines: [string, number][],
      user: string | null = null,
    ) => {
      let qte = 0;
      let total = 0;
      for (const [ref, q] of lines) {
        const a = artRow.get(ref) as {
          ref_art: string;
          des_art: string;
          t2_ttc: number;
          rem_max: number;
        };
        // Uses the full price less the article's own discount, so promotions, which change t1_ttc,
        // don't alter past orders.
        const pu = a.t2_ttc * (1 - a.rem_max / 100);
        insLine.run(
          fichier,
          client,
          code,
          num,
          a.ref_art,
          a.des_art,
          q,
          pu,
          date,
          1,
        );
        qte += q;
        total += pu * q;
      }
      // The lines keep the ISO date, while the order stores '2024-11-01T09:12:00.000Z' as
      // '2024-11-01 09:12:00'. qte adds up pieces, not lines.
      insCmd.run(
        fichier,
        client,
        code,
        num,
        date.replace('T', ' ').slice(0, 19),
        qte,
        Math.round(total * 1000) / 1000,
        user,
      );
      // The return value is the unrounded sum; the rounding to three decimals applies to the order
      // row alone.
      return total;
    };
    const insFacture = db.prepare(
      'INSERT INTO factures (facture, date_facture, id_panier, id_profil, ste, montant) VALUES (?,?,?,?,?,?)',
    );

    // 356 less 7.5 percent is 329.3, and four of them make 1317.2. The invoice below takes its
    // amount from this result.
    const t39 = pastOrder(
      'Panierolk.php',
      '1',
      'CMD',
      39,
      '2024-11-01T09:12:00.000Z',
      [['MIC2055516-05', 4]],
    );
    const t40 = pastOrder(
      'Panierolk.php',
      '1',
      'CMD',
      40,
      '2025-01-08T15:40:00.000Z',
      [
        ['HM 20W-50 4L', 1],
        ['CH 8.25-16 TR75A', 2],
      ],
    );
    const t41 = pastOrder(
      'Panierolk.php',
      '1',
      'CMD',
      41,
      '2025-03-14T13:05:00.000Z',
      [
        ['MIC2055516-01', 2],
        ['JA 6.5X15 4/100 #38', 2],
      ],
    );
    // The cart number 39 is what ties the invoice to its order; no reference is declared, so the
    // two literals must be kept equal by hand.
    insFacture.run(
      'FA-2024-00611',
      '2024-11-02 00:00:00',
      39,
      '41001',
      '',
      t39,
    );
    insFacture.run(
      'FA-2025-00954',
      '2025-01-09 09:05:00',
      40,
      '41001',
      '',
      t40,
    );
    insFacture.run(
      'FA-2025-01187',
      '2025-03-14 14:30:00',
      41,
      '41001',
      '',
      t41,
    );

    const t5 = pastOrder(
      'Panierolk.php',
      '2',
      'CMD',
      5,
      '2024-10-05T08:00:00.000Z',
      [['HM 15W-40 5L', 1]],
    );
    const t6 = pastOrder(
      'Panierolk.php',
      '2',
      'CMD',
      6,
      '2024-12-20T15:10:00.000Z',
      [['PET2055516-01', 4]],
    );
    // This customer has no client code, so the phone number from the profile identifies the buyer.
    insFacture.run(
      'FA-2024-00455',
      '2024-10-05 10:15:00',
      5,
      '98765432',
      '',
      t5,
    );
    insFacture.run(
      'FA-2024-00702',
      '2024-12-20 16:45:00',
      6,
      '98765432',
      '',
      t6,
    );
    // An open cart left from an earlier visit.
    insLine.run(
      'Panierolk.php',
      '2',
      'CMD',
      7,
      'MIC2055516-05',
      'PNEU 205/55R16 94V PRIMACY 4 MICHELIN',
      2,
      329.3,
      '2025-05-30T10:00:00.000Z',
      0,
    );
    // An open line copies the description and price instead of looking them up: 11.5 less 12.5
    // percent is 10.0625. If the article's price or discount changes above, this literal must
    // follow. valid = 0 marks the cart as open, and it has no order row.
    insLine.run(
      'Panierolk.php',
      '2',
      'CMD',
      7,
      'HM 20W-50 1L+',
      'HUILE MOTEUR 20W-50 1L ZEETEX',
      3,
      10.0625,
      '2025-05-30T10:02:00.000Z',
      0,
    );

    // A reseller's wholesale history, invoiced under the wholesale folder.
    const tw = pastOrder(
      'Panier.php',
      'C00123',
      'CMD',
      3,
      '2025-02-11T10:00:00.000Z',
      [['KUM1956515-01', 8]],
      'garage.ennour',
    );
    // The 'torvane/' value sets this invoice apart from the retail ones, where the column is
    // empty.
    insFacture.run(
      'FT-2025-00321',
      '2025-02-12 11:20:00',
      3,
      'C00123',
      'torvane/',
      tw,
    );

    // Prize game.
    db.prepare(
      `INSERT INTO game (id_game, titre, actif, chance, nombre_tentatives, gagnant_facebook, adresse_facebook,
      prix_facebook, date_debut, date_fin) VALUES (?,?,?,?,?,?,?,?,?,?)`,
    ).run(
      3,
      'Roue Torvane Printemps',
      1,
      12,
      5,
      'Nour Ben Amor',
      'Sfax',
      "Bon d'achat 50 DT",
      '2025-05-01',
      '2025-07-31',
    );
    // Each row is ordre, label, peut_gagner and gagnant. The last two are independent: one prize
    // counts as a win but has peut_gagner 0. Order number 2 appears twice, so ordre can't serve as
    // a key.
    const items: [number, string, number, number][] = [
      [1, "Bon d'achat 20 DT", 1, 1],
      [2, 'Perdu', 0, 0],
      [3, 'Lavage gratuit', 1, 1],
      [4, 'Rejouer', 1, 0],
      [5, 'Vidange offerte', 1, 1],
      [6, 'Jeu de 4 pneus', 0, 1],
      [7, 'Équilibrage offert', 1, 1],
      [2, 'Perdu', 0, 0],
      [8, "Bon d'achat 50 DT", 1, 1],
      [9, 'Parallélisme offert', 1, 1],
      [10, 'Pas de chance', 1, 0],
      [11, 'Casquette Torvane', 1, 1],
    ];
    const insItem = db.prepare(
      'INSERT INTO roulette_items (position, ordre, label, peut_gagner, gagnant) VALUES (?,?,?,?,?)',
    );
    // The wheel slot is the index, from 0 to 11, so moving a row in the array moves it on the
    // wheel.
    items.forEach(([o, l, p, g], i) => insItem.run(i, o, l, p, g));
    const insWin = db.prepare(
      'INSERT INTO gagnants (id_profil, id_game, label, date_gain) VALUES (?,?,?,?)',
    );
    // The game number must match the game inserted above; gagnants declares no reference, so a
    // wrong number would go unnoticed.
    insWin.run(3, 3, 'Lavage gratuit', '2025-05-02 17:40:00');
    insWin.run(5, 3, "Bon d'achat 20 DT", '2025-05-20 18:12:00');

    // Runs inside the transaction after the articles, so a failure here also undoes the rows
    // written above.
    seedFileNames(db);
  });
  // Nothing above has run until this call: transaction only wraps the function. An error rolls
  // back the whole block and is thrown on to the caller.
  tx();
  // From here on the main data is committed. An error in a later step still reaches the caller,
  // but leaves the finished steps in the database.
  db.transaction(() => seedGros(db))();
  seedPartenaires(db);
  db.transaction(() => seedComptesPartenaires(db))();
  db.transaction(() => seedInvestisseurs(db))();
  seedPrixPartenaires(db);
  seedCommande(db);
  db.transaction(() => seedPanierInv(db))();
}
