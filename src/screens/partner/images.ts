import {pictures} from '../../components/images';

// The signed-in partnership screens' own pictures (the shared ones are in components/images).
export const partImages = pictures({
  bill: require('../../../images/bill.png'),
  catProd: require('../../../images/catprod.png'),
  dashb: require('../../../images/dashb.png'),
  profilPart: require('../../../images/profilpart.png'),
  profilPartIcon: require('../../../images/profilparticon.png'),
  showPass: require('../../../images/showPass.png'),
});
