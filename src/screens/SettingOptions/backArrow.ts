import { isDestinationAcceptable } from '@/jobs/scanDestination';
import type { Settings } from '@/jobs/settingTypes';

/** What the header's back arrow does. */
export type BackArrowAction = 'leave' | 'dismissKeyboard' | 'stay';

/**
 * A destination that is not acceptable keeps the screen. With the keyboard up, dismissing it ends
 * the field's editing, so its check shows the alert that explains why.
 */
export function backArrowAction(settings: Settings, keyboardUp: boolean): BackArrowAction {
  if (isDestinationAcceptable(settings)) return 'leave';
  return keyboardUp ? 'dismissKeyboard' : 'stay';
}
