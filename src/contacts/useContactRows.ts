import { useCallback, useState } from 'react';

import { buildRows } from './buildRows';
import type { ContactRow, ContactsSource } from './contactCard';
import type { PickerMode } from './pickerRules';

export interface ContactRows {
  loading: boolean;
  rows: readonly ContactRow[];
  /** Empties the list, then loads: when the picker is shown or an iPad turns. */
  show: () => Promise<void>;
  /** Loads with the old rows kept under the overlay until the new ones replace them. */
  reload: () => Promise<void>;
}

async function readRows(source: ContactsSource, mode: PickerMode): Promise<ContactRow[]> {
  try {
    return buildRows(await source.read(), mode, source.keepsFaxOrder);
  } catch {
    // An unreadable address book reads as an empty one, so the overlay always ends.
    return [];
  }
}

/**
 * Loads are not serialised: each one that completes replaces the rows and ends the loading
 * state, so the one that completes last is what the user sees.
 */
export function useContactRows(source: ContactsSource, mode: PickerMode): ContactRows {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly ContactRow[]>([]);

  const load = useCallback(
    async (emptyFirst: boolean) => {
      if (emptyFirst) setRows([]);
      setLoading(true);
      const next = await readRows(source, mode);
      setRows(next);
      setLoading(false);
    },
    [source, mode],
  );

  const show = useCallback(() => load(true), [load]);
  const reload = useCallback(() => load(false), [load]);
  return { loading, rows, show, reload };
}
