// The web export the browser tests run against, its settings pointing at their service port.
import { execFileSync } from 'node:child_process';

import { exportAddresses } from './exportTarget';
import { serviceBase, servicePort } from './servicePort';
import { settingsEnvForServicePort } from '../../tools/service/portSettings';

const exportWeb = (...extra: string[]) =>
  execFileSync('npm', ['run', 'export:web', ...(extra.length ? ['--', ...extra] : [])], {
    stdio: 'inherit',
    env: { ...process.env, ...settingsEnvForServicePort(servicePort) },
  });

exportWeb();
// A bundler cache filled under other settings can outlive them; build once more without it.
if (!exportAddresses('dist', serviceBase)) exportWeb('--clear');
