// The app's own pictures, required once so that both bundlers pack them.
const required = {
  logo: require('../../images/logo.png'),
  ostrelojeu: require('../../images/ostrelojeu.png'),
  shop: require('../../images/shop.png'),
  camion: require('../../images/camion.png'),
  publicService: require('../../images/public-service.png'),
  nvparteneriat: require('../../images/nvparteneriat.png'),
  investIcon: require('../../images/investIcon.png'),
  famille: require('../../images/famille.png'),
  background: require('../../images/background.png'),
  roulette: require('../../images/roulette.png'),
  back: require('../../images/back.png'),
  arrowBack: require('../../images/arrow-left-white.png'),
  phone: require('../../images/phone.png'),
  mail: require('../../images/mail.png'),
  location: require('../../images/location.png'),
  close: require('../../images/close.png'),
  noResult: require('../../images/no_result/no_result.png'),
  emptyCart: require('../../images/no_result/empty_cart.png'),
  cart: require('../../images/panier.png'),
  promo: require('../../images/promo.png'),
  profile: require('../../images/person.png'),
  game: require('../../images/game.png'),
  invoice: require('../../images/invoice.png'),
  olk: require('../../images/olk.png'),
  produits: require('../../images/nos-produits.png'),
  caretDown: require('../../images/caret-down.png'),
  fullBattery: require('../../images/full-battery.png'),
  midBattery: require('../../images/mid-battery.png'),
  lowBattery: require('../../images/low-battery.png'),
  emptyBattery: require('../../images/emptybattery.png'),
  download: require('../../images/download.png'),
  logoTorvane: require('../../images/logoTorvaneLogo.png'),
  exclamation: require('../../images/exclamation.png'),
  checkmark: require('../../images/checkmark.png'),
  check: require('../../images/check.png'),
  roue: require('../../images/roue.png'),
  add: require('../../images/add.png'),
  remove: require('../../images/delete.png'),
  valider: require('../../images/valider.png'),
  money: require('../../images/screens/money.png'),
  glod: require('../../images/screens/glod.png'),
  blocPratner: require('../../images/screens/bloc-pratner.png'),
  familyLogo: require('../../images/Family.png'),
  torvane: require('../../images/logoTorvane.png'),
  connecterPart: require('../../images/connecterpart.png'),
  namePart: require('../../images/namepart.png'),
  telPart: require('../../images/telPart.png'),
  mailPart: require('../../images/mailpart.png'),
  adressPart: require('../../images/adressPart.png'),
  motPassPart: require('../../images/motpasspart.png'),
  reMotPassPart: require('../../images/remotpasspart.png'),
  datePart: require('../../images/datepart.png'),
  pdfIcon: require('../../images/pdf_icon.png'),
  uploadIcon: require('../../images/uploadicon.png'),
  successProfilPart: require('../../images/successprofilpart.png'),
  signInAlt: require('../../images/sign-in-alt.png'),
};

// The web bundler hands a required picture over as a module whose default export is its address;
// react-native-web wants the address itself. Metro and jest give the picture directly.
export function asset(m: unknown): unknown {
  // The order of the tests matters: `typeof null` is 'object', and `in` throws on null or on a
  // primitive, so both are ruled out before 'default' is looked up. A module such as {default:
  // '/a.png'} gives '/a.png', while a number such as 7, or an object without a `default` key,
  // comes back unchanged.
  return m !== null && typeof m === 'object' && 'default' in m
    ? (m as {default: unknown}).default
    : m;
}

/** A table of required pictures, each as the platform's image source. */
export function pictures<T extends Record<string, unknown>>(table: T): T {
  // Builds a new object under the same keys and leaves `table` as it was; an empty table gives an
  // empty object. Only one level is unwrapped, so a table nested inside another would not have its
  // own pictures converted. `Object.fromEntries` loses the key names in its type, hence the cast
  // to T, which checks nothing at run time.
  return Object.fromEntries(
    Object.entries(table).map(([name, m]) => [name, asset(m)]),
  ) as T;
}

/**
 * Computed once, when the module loads, so `required` has to be initialised above it.
 * `IDENTITY_ROWS` reads its icons while its own module loads, so an import cycle back to this
 * module could find `images` not yet set. A new picture needs only an entry in `required`, with
 * its path written as a literal because the bundlers resolve it at build time; a key missing there
 * is a type error where it is used.
 */
export const images = pictures(required);
