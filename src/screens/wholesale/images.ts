import {pictures} from '../../components/images';

// The wholesale space's own pictures (the shared ones are in components/images).
export const grosImages = pictures({
  logoGrand: require('../../../images/logoTorvane.png'),
  mesCommandes: require('../../../images/mes-commandes.png'),
  commander: require('../../../images/commander.png'),
  mesReservations: require('../../../images/mes-reservations.png'),
  reservation: require('../../../images/reservation.png'),
  panierReservation: require('../../../images/panier-reservation.png'),
  bill: require('../../../images/bill.png'),
  solde: require('../../../images/solde.png'),
});
