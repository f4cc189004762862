import type { JobMode } from '@/jobs/jobMode';
import type { MessageKey } from '@/messages/en';

/** The header title follows the mode last chosen on Home; anything but copy or scan is fax. */
export function settingOptionsTitleKey(contextScreen: JobMode | ''): MessageKey {
  return contextScreen === 'copy' ? 'MM0005' : contextScreen === 'scan' ? 'MM0006' : 'MM0112';
}
