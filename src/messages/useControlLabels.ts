import { useLocalization } from './LocalizationProvider';
import { controlLabels, type ControlLabels } from './controlLabels';

export function useControlLabels(): Readonly<ControlLabels> {
  return controlLabels[useLocalization().locale];
}
