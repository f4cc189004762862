/** Bitmaps of the settings rows, by their `imageAssets` key (spelled as the asset table spells them). */
export type SettingImageKey =
  | 'copies'
  | 'colors'
  | 'blank_white'
  | 'tray'
  | 'punch'
  | 'staple'
  | 'resolution'
  | 'duplex'
  | 'format'
  | 'mail_to_me'
  | 'turn180'
  | 'direction'
  | 'resolution_copy'
  | 'concentraton'
  | 'simplex'
  | 'duplex_vertical'
  | 'duplex_horizontal';

/** Choices drawn as vector icons rather than bitmaps. */
export type SettingVectorIcon = 'OrientationUpwardIcon' | 'OrientationSidewaysIcon';

export type SettingIcon = SettingImageKey | SettingVectorIcon;

export function isVectorIcon(icon: SettingIcon): icon is SettingVectorIcon {
  return icon === 'OrientationUpwardIcon' || icon === 'OrientationSidewaysIcon';
}
