import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/components/alerts/alerts';
import { showNotice } from '@/components/notice';
import type { JobMode } from '@/jobs/jobMode';
import { createFavoriteRegistration } from '@/jobs/registerFavorite';
import type { Options } from '@/jobs/settingTypes';
import { useLocalization } from '@/messages/LocalizationProvider';
import type { Translate } from '@/messages/translate';
import { preferences } from '@/store/preferences';

import { hasRoomForFavorite, registerUnderName } from './favoriteStar';

/** The register-favorite dialog's name, the options it will store and its registration. */
export function useFavoriteDialog(
  mode: JobMode,
  t: Translate,
  dialog: { open: () => void; close: () => void },
) {
  const [name, setName] = useState('');
  const [registration] = useState(() => createFavoriteRegistration());
  const captured = useRef<Options>([]);
  const { locale } = useLocalization();
  const effects = useMemo(() => ({ t, locale, showAlert, showNotice, preferences }), [t, locale]);
  const { open, close } = dialog;

  /** Once the destination is known to be acceptable: opens unless the list is full. */
  const ask = useCallback(
    async (currentOptions: () => Options) => {
      if (!(await hasRoomForFavorite(effects))) return;
      // What is registered is the settings as they were when the star was pressed.
      captured.current = currentOptions();
      setName('');
      // Reopened before the last dialog finished fading, its closing never completes.
      registration.clear();
      open();
    },
    [effects, open, registration],
  );

  const register = useCallback(async () => {
    const favorite = { name, mode, options: captured.current };
    if (await registerUnderName(registration, favorite, effects)) close();
  }, [name, mode, registration, effects, close]);

  return { name, setName, ask, register, onClosed: registration.clear };
}
