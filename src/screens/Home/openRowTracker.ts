export interface ClosableRow {
  close(): void;
}

/** Keeps at most one favorite row swiped open. */
export function createOpenRowTracker() {
  let openRow: ClosableRow | null = null;
  return {
    /** A row starts to open: the one open before closes. */
    willOpen(row: ClosableRow): void {
      if (openRow !== null && openRow !== row) openRow.close();
      openRow = row;
    },
    willClose(row: ClosableRow): void {
      if (openRow === row) openRow = null;
    },
    /** True when a row was open (the Back key is then consumed). */
    closeOpenRow(): boolean {
      const row = openRow;
      if (row === null) return false;
      openRow = null;
      row.close();
      return true;
    },
  };
}

export type OpenRowTracker = ReturnType<typeof createOpenRowTracker>;
