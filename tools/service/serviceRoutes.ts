import type { EnvironmentName, Settings } from '../../config/validateSettings';
import { environmentNames } from '../../config/validateSettings';

const apiPaths = {
  info: 'controller/getdeviceinfo',
  send: 'controller/jobcommand',
} as const;
export type ApiName = keyof typeof apiPaths;

export interface CloudRoute {
  api: ApiName;
  /** The base path the request came in under, such as "/qa2-v1/". */
  basePath: string;
}

/** Splits a request path into base path and API; null for a path the service does not serve. */
export function cloudRoute(settings: Settings, pathname: string): CloudRoute | null {
  for (const api of ['info', 'send'] as const) {
    if (!pathname.endsWith(apiPaths[api])) continue;
    const basePath = pathname.slice(0, -apiPaths[api].length);
    const served = environmentNames.some((name) => servedSlots(settings, name, basePath).length);
    return served ? { api, basePath } : null;
  }
  return null;
}

/** The region slots at which an environment's list points to this base path. */
export function servedSlots(settings: Settings, name: EnvironmentName, basePath: string): number[] {
  const slots: number[] = [];
  settings.environments[name].endpoints.forEach((entry, slot) => {
    if (/^https?:\/\//.test(entry) && new URL(entry).pathname === basePath) slots.push(slot);
  });
  return slots;
}

/**
 * The environments that take this API key and serve this base path. The key tells the
 * environments apart, except qa2 and dev, which share theirs and cannot be told apart.
 */
export function keyEnvironments(
  settings: Settings,
  apiKey: string,
  basePath: string,
): EnvironmentName[] {
  return environmentNames.filter(
    (name) =>
      settings.environments[name].apiKey === apiKey &&
      servedSlots(settings, name, basePath).length > 0,
  );
}
