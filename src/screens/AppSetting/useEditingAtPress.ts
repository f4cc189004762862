import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the address field has the focus at the moment a header button acts on it. On a
 * phone a header tap leaves the focus where it is, so the current state answers.
 */
export function useEditingAtPress(focused: boolean): () => boolean {
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  return useCallback(() => focusedRef.current, []);
}
