import { translateIn } from '@/messages/translate';

import { destinationAlert } from './destinationCheck';

const t = translateIn('en');

describe('the end-of-editing check', () => {
  it.each`
    mode      | text              | alert
    ${'scan'} | ${''}             | ${null}
    ${'scan'} | ${'a@example.jp'} | ${null}
    ${'scan'} | ${'a@b@example'}  | ${'Invalid E-mail Address\r\n\r\nOnly one valid E-mail address can be entered.'}
    ${'scan'} | ${'example.jp'}   | ${'Invalid E-mail Address\r\n\r\nOnly one valid E-mail address can be entered.'}
    ${'fax'}  | ${''}             | ${null}
    ${'fax'}  | ${'0*#-9'}        | ${null}
    ${'fax'}  | ${'+813'}         | ${'Invalid Fax Number\r\n\r\nPlease enter a valid Fax Number.'}
    ${'fax'}  | ${'03 1234'}      | ${'Invalid Fax Number\r\n\r\nPlease enter a valid Fax Number.'}
  `('$mode "$text"', ({ mode, text, alert }) => {
    expect(destinationAlert(mode, text, t)).toBe(alert);
  });
});
