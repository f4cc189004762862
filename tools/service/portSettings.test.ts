import { settingsForServicePort } from './portSettings';
import development from '../../config/settings.development.json';
import { validateSettings, type Settings } from '../../config/validateSettings';

describe('development settings for another service port', () => {
  const moved = settingsForServicePort(development as Settings, 8799);
  const text = JSON.stringify(moved);

  it('points every address of the development service at the port, and passes the checks', () => {
    expect(text).not.toContain(':8787');
    expect(moved.environments.qa3.endpoints[0]).toBe('http://127.0.0.1:8799/qa1-v1/');
    expect(moved.urlList.manual_japan).toBe('http://127.0.0.1:8799/docs/manual_japan.pdf');
    expect(validateSettings(moved)).toEqual(moved);
  });

  it('keeps keys and the region words as they are', () => {
    expect(text.replaceAll(':8799', ':8787')).toBe(JSON.stringify(development));
  });
});
