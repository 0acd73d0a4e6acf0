import {backendHost} from './backendHost';

// Everything here is a setting: change a value here, nothing else reads it from elsewhere.

export type AddressEntry = {label: string; query: string};

export const settings = {
  backendHost,
  /** The store page of the app; the version check adds hl and gl to look it up. */
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.torvane.olk',
  storeCountry: 'tn',
  /** The promotional video of the main menu, and the one of the investor space. */
  promoVideoUrl: `${backendHost}/imgmobile/video/promo.html?autoplay=1`,
  investVideoUrl: `${backendHost}/imgmobile/video/invest.html?autoplay=1`,
  /** The maps search address; it takes api=1 and query. */
  mapsSearchUrl: 'https://www.google.com/maps/search/',
  contact: {
    phones: ['71 940 100', '98 330 245'] as const,
    email: 'contact@torvane.tn',
    headOffice: {
      label: 'Z.I. Ben Arous, Rue de l’Industrie',
      query: 'Torvane Ben Arous',
    } as AddressEntry,
    pointsOfSale: [
      {label: 'Torvane La Charguia', query: 'Torvane La Charguia Tunis'},
      {label: 'Torvane Sfax', query: 'Route de Gabès km 3, Sfax'},
      {label: 'Torvane Sousse', query: '35.8256,10.6084'},
      {label: 'Torvane Nabeul', query: 'Avenue Habib Bourguiba, Nabeul'},
    ] as AddressEntry[],
  },
  /** The company as the contract documents print it. */
  identiteSociete: {
    raisonSociale: 'TORVANE DISTRIBUTION',
    sigle: 'TORVANE',
    denominationPayeur: 'T.O.R.V.A.N.E',
    adresseSiege: 'Zone Industrielle, 2013 Ben Arous',
    matriculeFiscal: '1234567/A/M/000',
    matricule: '1234567',
    codeTva: 'A',
    codeCategorie: 'M',
    etabSecondaire: '000',
    representant: 'Karim Belhadj',
    ville: 'Ben Arous',
  },
  /** The one investor client code whose contract due dates fall on the first of the month. */
  codeClientDebutMois: 4107,
  /** The shop's own phone number. */
  telephoneBoutique: '71940100',
  /** Family passwords begin with these three lower-case letters. */
  famillePasswordPrefix: 'fam',
};
