// First step of the test command: Chromium and a Japanese font, installed from Debian's packages
// where this user can, else one line naming the command, before anything else runs.
import { execFileSync } from 'node:child_process';

import { browserSetupPlan } from './browserSetup';
import { findChromium, hasJapaneseFont } from './chromium';

function canInstall(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('which', ['apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const state = () => ({
  chromium: findChromium() !== null,
  japaneseFont: hasJapaneseFont(),
  canInstall: canInstall(),
});

let plan = browserSetupPlan(state());
if (plan.kind === 'install') {
  console.log(`Installing ${plan.packages.join(' ')} for the browser tests…`);
  const quiet = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
  try {
    execFileSync('apt-get', ['update', '-qq'], quiet as object);
    execFileSync('apt-get', ['install', '-y', '-qq', ...plan.packages], quiet as object);
  } catch {
    // the check below names what is still missing
  }
  plan = browserSetupPlan({ ...state(), canInstall: false });
}
if (plan.kind === 'stop') {
  console.error(plan.line);
  process.exit(1);
}
