import type { ImageSourcePropType } from 'react-native';

// Metro resolves only literal require() paths, hence one line per picture.
const pictures = {
  copies: require('../../res/image/AppUI_0010.png'),
  colors: require('../../res/image/AppUI_0005.png'),
  blank_white: require('../../res/image/AppUI_0014.png'),
  tray: require('../../res/image/AppUI_0021.png'),
  punch: require('../../res/image/AppUI_0013.png'),
  staple: require('../../res/image/AppUI_0012.png'),
  resolution: require('../../res/image/AppUI_0017.png'),
  duplex: require('../../res/image/AppUI_0006.png'),
  format: require('../../res/image/AppUI_0016.png'),
  mail_to_me: require('../../res/image/AppUI_0015.png'),
  turn180: require('../../res/image/AppUI_0027.png'),
  direction: require('../../res/image/AppUI_0028.png'),
  resolution_copy: require('../../res/image/AppUI_0011.png'),
  concentraton: require('../../res/image/AppUI_0030.png'),
  simplex: require('../../res/image/AppUI_0034.png'),
  duplex_vertical: require('../../res/image/AppUI_0035.png'),
  duplex_horizontal: require('../../res/image/AppUI_0036.png'),
  splash_bg_bk: require('../../res/image/splash_bg_bk.png'),
  splash_bg_wh: require('../../res/image/splash_bg_wh.png'),
};

export type ImageAssetKey = keyof typeof pictures;

/** The settings-row pictures and the splash pictures of the maintenance and agreement screens. */
export const imageAssets: Readonly<Record<ImageAssetKey, ImageSourcePropType>> = pictures;
