import type { Settings } from '@/jobs/settingTypes';
import { isChoiceAvailable } from '@/jobs/settings';

import type { PickerChoice } from './ChoicePicker';

/**
 * The picker's lines for one row. Only rows whose choices have pictures of their own ("Scan
 * Settings", "Image Orientation") show them; the other rows repeat the row's picture in the model.
 */
export function pickerChoices(settings: Settings, row: number): PickerChoice[] {
  const item = settings.items[row];
  if (item?.kind !== 'choice') return [];
  const ownIcons = item.iconList.some((icon) => icon !== item.icon);
  return item.list.map((label, choice) => ({
    label,
    icon: ownIcons ? item.iconList[choice] : undefined,
    available: isChoiceAvailable(settings, row, choice),
  }));
}
