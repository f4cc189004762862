import { browserSetupPlan } from './browserSetup';

describe('what the test command does about the browser tests’ needs', () => {
  it.each([
    [{ chromium: true, japaneseFont: true, canInstall: false }, { kind: 'ready' }],
    [
      { chromium: false, japaneseFont: false, canInstall: true },
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
    [
      { chromium: true, japaneseFont: false, canInstall: true },
      { kind: 'install', packages: ['fonts-noto-cjk'] },
    ],
    [
      { chromium: false, japaneseFont: true, canInstall: false },
      {
        kind: 'stop',
        line: 'The browser tests need Chromium: run `sudo apt-get install -y chromium` (or set PLOMVEX_CHROMIUM to a Chromium).',
      },
    ],
    [
      { chromium: false, japaneseFont: false, canInstall: false },
      {
        kind: 'stop',
        line: 'The browser tests need Chromium and a Japanese font: run `sudo apt-get install -y chromium fonts-noto-cjk` (or set PLOMVEX_CHROMIUM to a Chromium).',
      },
    ],
    [
      { chromium: true, japaneseFont: false, canInstall: false },
      {
        kind: 'stop',
        line: 'The browser tests need a Japanese font: run `sudo apt-get install -y fonts-noto-cjk`.',
      },
    ],
  ])('%j → %j', (state, plan) => {
    expect(browserSetupPlan(state)).toEqual(plan);
  });
});
