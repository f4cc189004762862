import { useCallback, useEffect, useRef } from 'react';

/**
 * In a browser pressing a header button takes the focus from the field before the press
 * completes, so what counts is whether the field had it when the press began.
 */
export function useEditingAtPress(focused: boolean): () => boolean {
  const focusedRef = useRef(focused);
  const focusedAtPointerDown = useRef(false);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  useEffect(() => {
    const note = () => {
      focusedAtPointerDown.current = focusedRef.current;
    };
    // A press made with the keys has no pointer: what an earlier click noted is not about it.
    const forget = () => {
      focusedAtPointerDown.current = false;
    };
    // Capture runs before the browser moves the focus.
    document.addEventListener('pointerdown', note, true);
    document.addEventListener('keydown', forget, true);
    return () => {
      document.removeEventListener('pointerdown', note, true);
      document.removeEventListener('keydown', forget, true);
    };
  }, []);
  return useCallback(() => {
    const editing = focusedRef.current || focusedAtPointerDown.current;
    focusedAtPointerDown.current = false;
    return editing;
  }, []);
}
