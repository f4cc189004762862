// The web export the browser tests run against, its settings pointing at their service port.
import { execFileSync } from 'node:child_process';

import { servicePort } from './servicePort';
import { settingsEnvForServicePort } from '../../tools/service/portSettings';

execFileSync('npm', ['run', 'export:web'], {
  stdio: 'inherit',
  env: { ...process.env, ...settingsEnvForServicePort(servicePort) },
});
