import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');

export interface CommandResult {
  status: number | null;
  output: string;
}

/**
 * Runs the project's Expo CLI in `cwd`, offline, with colours off so that the output can be read
 * line by line. TMPDIR is passed on: the bundler cache under it is the one every build shares.
 */
export function runExpo(
  args: string[],
  { cwd = projectRoot, env = {} }: { cwd?: string; env?: Record<string, string> } = {},
): CommandResult {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0', NO_COLOR: '1', ...env },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** Every file below `dir`, as paths relative to it. */
export function filesBelow(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}
