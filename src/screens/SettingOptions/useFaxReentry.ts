import { useCallback, useRef, useState } from 'react';

import type { StartFlow } from './startFlow';

/**
 * The fax number's second entry: the dialog's text, and what its closing hands back to the
 * Start flow. The entry belongs to one opening, so a Cancel, or a dialog opened again before
 * the last one finished fading, never carries an earlier Register on.
 */
export function useFaxReentry(flow: StartFlow, dialog: { open: () => void; close: () => void }) {
  const [text, setText] = useState('');
  const registered = useRef<string | null>(null);
  const { open: show, close } = dialog;

  const open = useCallback(() => {
    registered.current = null;
    setText('');
    show();
  }, [show]);

  // "Cancel" ends the Start at once; nothing follows.
  const cancel = useCallback(() => {
    registered.current = null;
    close();
    void flow.finishReentry(null);
  }, [flow, close]);

  const register = useCallback(() => {
    registered.current = text;
    close();
  }, [text, close]);

  /** Only once the dialog has finished closing, or the alert that may follow could be lost. */
  const onClosed = useCallback(() => {
    const entry = registered.current;
    registered.current = null;
    if (entry !== null) void flow.finishReentry(entry);
  }, [flow]);

  return { text, setText, open, cancel, register, onClosed };
}
