import type { ImageSourcePropType } from 'react-native';

// The app's bundled artwork. Each name has name.png, name@2x.png and name@3x.png beside it, and the
// bundler picks the one that matches the phone's pixel ratio. Rendered from assets/art by
// scripts/render-artwork.mjs; edit the SVG source, never the PNG.
export type ImageName =
  | 'ovrani'
  | 'ovraniwhite'
  | 'ovranilogo'
  | 'login'
  | 'started'
  | 'forgotpassword'
  | 'newpassword'
  | 'emailsend'
  | 'tokenexpired'
  | 'registersuccess'
  | 'verified'
  | 'delete'
  | 'update'
  | 'notification'
  | 'emptycart'
  | 'logoutpopup'
  | 'floatingcs'
  | 'wallet_icon'
  | 'chatbg'
  | 'chatheader'
  | 'docsbg'
  | 'man-1'
  | 'man-2'
  | 'man-3'
  | 'women-1'
  | 'women-2'
  | 'women-3'
  | 'default';

export const images: Readonly<Record<ImageName, ImageSourcePropType>> = {
  ovrani: require('../../assets/images/ovrani.png'),
  ovraniwhite: require('../../assets/images/ovraniwhite.png'),
  ovranilogo: require('../../assets/images/ovranilogo.png'),
  login: require('../../assets/images/login.png'),
  started: require('../../assets/images/started.png'),
  forgotpassword: require('../../assets/images/forgotpassword.png'),
  newpassword: require('../../assets/images/newpassword.png'),
  emailsend: require('../../assets/images/emailsend.png'),
  tokenexpired: require('../../assets/images/tokenexpired.png'),
  registersuccess: require('../../assets/images/registersuccess.png'),
  verified: require('../../assets/images/verified.png'),
  delete: require('../../assets/images/delete.png'),
  update: require('../../assets/images/update.png'),
  notification: require('../../assets/images/notification.png'),
  emptycart: require('../../assets/images/emptycart.png'),
  logoutpopup: require('../../assets/images/logoutpopup.png'),
  floatingcs: require('../../assets/images/floatingcs.png'),
  wallet_icon: require('../../assets/images/wallet_icon.png'),
  chatbg: require('../../assets/images/chatbg.png'),
  chatheader: require('../../assets/images/chatheader.png'),
  docsbg: require('../../assets/images/docsbg.png'),
  'man-1': require('../../assets/images/man-1.png'),
  'man-2': require('../../assets/images/man-2.png'),
  'man-3': require('../../assets/images/man-3.png'),
  'women-1': require('../../assets/images/women-1.png'),
  'women-2': require('../../assets/images/women-2.png'),
  'women-3': require('../../assets/images/women-3.png'),
  default: require('../../assets/images/default.png'),
};
