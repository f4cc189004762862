import type { JobMode } from '@/jobs/jobMode';
import { createSettings, setDestination } from '@/jobs/settings';
import { translateIn } from '@/messages/translate';

import { backArrowAction } from './backArrow';

const t = translateIn('en');

function withDestination(mode: JobMode, text: string) {
  return setDestination(createSettings(mode, t), text);
}

describe('the back arrow', () => {
  it.each`
    mode      | destination       | keyboardUp | action
    ${'copy'} | ${''}             | ${true}    | ${'leave'}
    ${'copy'} | ${''}             | ${false}   | ${'leave'}
    ${'scan'} | ${''}             | ${true}    | ${'leave'}
    ${'scan'} | ${'a@example.jp'} | ${false}   | ${'leave'}
    ${'scan'} | ${'a@b@c'}        | ${true}    | ${'dismissKeyboard'}
    ${'scan'} | ${'no-at-sign'}   | ${false}   | ${'stay'}
    ${'fax'}  | ${'03-1234*#'}    | ${true}    | ${'leave'}
    ${'fax'}  | ${''}             | ${false}   | ${'leave'}
    ${'fax'}  | ${'+81 3'}        | ${true}    | ${'dismissKeyboard'}
    ${'fax'}  | ${'+81 3'}        | ${false}   | ${'stay'}
  `(
    '$mode with "$destination", keyboard up $keyboardUp: $action',
    ({ mode, destination, keyboardUp, action }) => {
      expect(backArrowAction(withDestination(mode, destination), keyboardUp)).toBe(action);
    },
  );
});
