/** What the browser tests need from the system, and how they get it. */
export interface SystemState {
  chromium: boolean;
  japaneseFont: boolean;
  /** Root with apt-get: Debian's packages can be installed here and now. */
  canInstall: boolean;
}

export type SetupPlan =
  { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'stop'; line: string };

export function browserSetupPlan(state: SystemState): SetupPlan {
  const packages = [
    ...(state.chromium ? [] : ['chromium']),
    ...(state.japaneseFont ? [] : ['fonts-noto-cjk']),
  ];
  if (packages.length === 0) return { kind: 'ready' };
  if (state.canInstall) return { kind: 'install', packages };
  const what = [
    ...(state.chromium ? [] : ['Chromium']),
    ...(state.japaneseFont ? [] : ['a Japanese font']),
  ].join(' and ');
  return {
    kind: 'stop',
    line: `The browser tests need ${what}: run \`sudo apt-get install -y ${packages.join(' ')}\`${
      state.chromium ? '' : ' (or set PLOMVEX_CHROMIUM to a Chromium)'
    }.`,
  };
}
