import { Image } from 'react-native';

import { isVectorIcon, type SettingIcon as SettingIconName } from '@/jobs/settingIcons';
import { OrientationSidewaysIcon, OrientationUpwardIcon } from '@/resources/icons';
import { imageAssets } from '@/resources/imageAssets';

/** A settings picture: a bitmap of the asset table, or one of the two orientation drawings. */
export function SettingIcon({ icon, size }: { icon: SettingIconName; size: number }) {
  if (isVectorIcon(icon)) {
    // The orientation drawings are twice as wide as high.
    const Drawing =
      icon === 'OrientationUpwardIcon' ? OrientationUpwardIcon : OrientationSidewaysIcon;
    return <Drawing width={size} height={size / 2} />;
  }
  return (
    <Image
      source={imageAssets[icon]}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible={false}
    />
  );
}
