import { cardFromDevice, type DeviceContact } from './deviceCards';

const contact: DeviceContact = {
  id: '7',
  fullName: 'Taro Yamada',
  familyName: '山田',
  givenName: '太郎',
  middleName: null,
  company: null,
  emails: [{ address: 'taro@example.jp' }, { address: '' }, {}, { address: 'b@example.jp' }],
  phones: [{ number: '090-1234-5678' }, { number: null }],
};

describe('cardFromDevice', () => {
  it('takes the name as the phone shows it on Android', () => {
    expect(cardFromDevice(contact, 'asShown')).toEqual({
      id: '7',
      displayName: 'Taro Yamada',
      company: '',
      emails: ['taro@example.jp', 'b@example.jp'],
      phones: ['090-1234-5678'],
    });
  });

  it('composes the name from its parts on iOS', () => {
    expect(cardFromDevice(contact, 'fromParts').displayName).toBe('山田 太郎');
  });

  it('reads a contact the service left almost empty', () => {
    expect(cardFromDevice({ id: '8', emails: null }, 'asShown')).toEqual({
      id: '8',
      displayName: '',
      company: '',
      emails: [],
      phones: [],
    });
  });
});
