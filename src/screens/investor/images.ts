import {pictures} from '../../components/images';

// The investor space's own pictures (the shared ones are in components/images).
export const invImages = pictures({
  quarnel: require('../../../images/quarnel.png'),
  pelmar: require('../../../images/logoPelmar.png'),
  brisdal: require('../../../images/brisdal.png'),
  invest: require('../../../images/invest.png'),
  dashb: require('../../../images/dashb.png'),
  bill: require('../../../images/bill.png'),
  commandes: require('../../../images/com.png'),
});
