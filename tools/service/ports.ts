import { createServer } from 'node:net';

/** Whether a server could listen on the port now (no host: every interface, as Expo listens). */
export function portIsFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export interface PortWish {
  /** What the port is for, as the one-line message names it. */
  role: string;
  /** The environment variable that sets it. */
  variable: string;
  fallback: number;
  host?: string;
}

export type PortChoice = { ok: true; port: number } | { ok: false; problem: string };

const searchLength = 20;

/**
 * A port the user set is used as it is or refused; the default moves up to the next free port,
 * since nobody asked for that one in particular.
 */
export async function choosePort(
  wish: PortWish,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<PortChoice> {
  const set = env[wish.variable];
  if (set !== undefined && set !== '') {
    const port = Number(set);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      return { ok: false, problem: `${wish.variable}=${set} is not a port number.` };
    }
    return (await portIsFree(port, wish.host))
      ? { ok: true, port }
      : { ok: false, problem: `Port ${port} (${wish.variable}, ${wish.role}) is taken.` };
  }
  for (let port = wish.fallback; port < wish.fallback + searchLength; port += 1) {
    if (await portIsFree(port, wish.host)) return { ok: true, port };
  }
  return {
    ok: false,
    problem: `Ports ${wish.fallback}–${wish.fallback + searchLength - 1} (${wish.role}) are all taken: set ${wish.variable}.`,
  };
}
