/** The favorite rows on show, by position, each with the way to give it the keyboard's focus. */
export function createRowFocus() {
  const rows = new Map<number, () => void>();
  return {
    /** A row takes its position; returns its leaving. */
    register(index: number, focus: () => void): () => void {
      rows.set(index, focus);
      return () => {
        if (rows.get(index) === focus) rows.delete(index);
      };
    },
    /** False when no row is drawn at that position. */
    focus(index: number): boolean {
      const focus = rows.get(index);
      focus?.();
      return focus !== undefined;
    },
  };
}

export type RowFocus = ReturnType<typeof createRowFocus>;

/**
 * After a favorite's alert: the row now at its position (itself after Cancel, the next one after
 * a delete), else the last row, else null for the list's header.
 */
export function rowAfterAlert(index: number, length: number): number | null {
  const row = Math.min(index, length - 1);
  return row >= 0 ? row : null;
}
