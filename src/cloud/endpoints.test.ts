import { readBuildSettings } from './buildSettings';
import { UnknownEnvironmentError, apiKey, regionIndex, requestUrl } from './endpoints';
import development from '../../config/settings.development.json';

const { environments } = readBuildSettings(development);
const base = 'http://127.0.0.1:8787';

describe('requestUrl', () => {
  it.each([
    ['qa3', 0, 'info', `${base}/qa1-v1/controller/getdeviceinfo`],
    ['qa3', 3, 'send', `${base}/qa3-v1/controller/jobcommand`],
    ['qa3', 4, 'info', `${base}/qa2-v1/controller/getdeviceinfo`],
    ['qa2', 7, 'info', `${base}/qa1-v1/controller/getdeviceinfo`],
    ['dev', 8, 'info', `${base}/qa2-v1/controller/getdeviceinfo`],
    ['prod', '3', 'send', `${base}/v1/controller/jobcommand`],
    ['prod', '11', 'send', null],
  ] as const)('%s slot %p %s gives %p', (network, slot, api, url) => {
    expect(requestUrl(environments, network, api, slot)).toBe(url);
  });

  it.each([
    ['qa3 slot 8 (no service)', 'qa3', 8],
    ['a region word', 'prod', 5],
    ['slot 12', 'qa1', 12],
  ])('gives no URL for %s', (_, network, slot) => {
    expect(requestUrl(environments, network, 'info', slot)).toBeNull();
  });

  it('makes dev indistinguishable from qa2', () => {
    for (let slot = 0; slot < 12; slot++) {
      expect(requestUrl(environments, 'dev', 'send', slot)).toBe(
        requestUrl(environments, 'qa2', 'send', slot),
      );
    }
    expect(apiKey(environments, 'dev')).toBe(apiKey(environments, 'qa2'));
  });

  it.each(['', 'staging', '__proto__', 'constructor', 'PROD'])(
    'fails for the environment %p',
    (network) => {
      expect(() => requestUrl(environments, network, 'info', 0)).toThrow(UnknownEnvironmentError);
      expect(apiKey(environments, network)).toBe('');
    },
  );
});

describe('regionIndex', () => {
  it.each([0, 3, 11, '0', '7', '11'])('takes %p', (slot) => {
    expect(regionIndex(slot)).toBe(Number(slot));
  });

  it.each([
    '__proto__',
    'constructor',
    'length',
    1.5,
    '03',
    '3 ',
    ' 3',
    '3.0',
    '-1',
    -1,
    12,
    '12',
    NaN,
    Infinity,
    null,
    true,
    [3],
    { 0: 3 },
    '',
  ])('refuses %p', (slot) => {
    expect(regionIndex(slot)).toBeNull();
  });
});
