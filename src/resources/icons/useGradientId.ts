import { useId } from 'react';

/**
 * An id unique to this icon instance: several icons on one web page share one document, and a
 * repeated gradient id would paint every icon with the first one's gradient. React's ids may hold
 * characters that break `url(#…)` references, so only letters, digits and '_' are kept.
 */
export function useGradientId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_]/g, '_')}`;
}
