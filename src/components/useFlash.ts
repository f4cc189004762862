import { useCallback, useEffect, useRef, useState } from 'react';

const flashMs = 1200;

/** A mark that stays on for a moment after each `flash()`; its timer ends with the component. */
export function useFlash(): [flashing: boolean, flash: () => void] {
  const [flashing, setFlashing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flash = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setFlashing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setFlashing(false);
    }, flashMs);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [flashing, flash];
}
