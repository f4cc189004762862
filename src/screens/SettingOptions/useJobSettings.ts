import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { JobMode } from '@/jobs/jobMode';
import { openSettings, reloadMyMail } from '@/jobs/openSettings';
import type { Settings } from '@/jobs/settingTypes';
import { createSettings, setDestination } from '@/jobs/settings';
import type { Translate } from '@/messages/translate';

export interface JobSettingsState {
  settings: Settings;
  /** False until the stored my-mail address (and a favorite's values) have been applied. */
  opened: boolean;
  update: (change: (settings: Settings) => Settings) => void;
  /** The fax number was typed by hand, so Start may ask for it a second time. */
  faxTyped: boolean;
  /** The latestRef values, for handlers that outlive a render. */
  latestRef: { readonly current: { settings: Settings; faxTyped: boolean } };
  typeDestination: (text: string) => void;
  /** A pick of the contacts picker. */
  takeDestination: (text: string) => void;
  /** Handed to the application settings screen, which may have changed the address. */
  setMyEmail: () => void;
}

/** The settings list of the screen's job, opened once with the labels of the language at hand. */
export function useJobSettings(
  mode: JobMode,
  t: Translate,
  favoriteOptions: readonly unknown[] | undefined,
  openedFromFavorite: boolean,
): JobSettingsState {
  const [settings, setSettings] = useState(() => createSettings(mode, t));
  const [opened, setOpened] = useState(false);
  // A favorite's number counts as not typed until the user edits it.
  const [faxTyped, setFaxTyped] = useState(!openedFromFavorite);
  // Started once: a later language change must not rebuild (and so reset) the list.
  const [opening] = useState(() => openSettings(mode, t, favoriteOptions));
  const latestRef = useRef({ settings, faxTyped });

  useLayoutEffect(() => {
    latestRef.current = { settings, faxTyped };
  });

  useEffect(() => {
    let live = true;
    void opening.then((openedSettings) => {
      if (!live) return;
      setSettings(openedSettings);
      setOpened(true);
    });
    return () => {
      live = false;
    };
  }, [opening]);

  const typeDestination = useCallback(
    (text: string) => {
      setSettings((old) => setDestination(old, text));
      if (mode === 'fax') setFaxTyped(true);
    },
    [mode],
  );

  const takeDestination = useCallback(
    (text: string) => {
      setSettings((old) => setDestination(old, text));
      if (mode === 'fax') setFaxTyped(false);
    },
    [mode],
  );

  // Reads may finish out of order; only the latest one started is applied.
  const myMailRead = useRef(0);
  const setMyEmail = useCallback(() => {
    const attempt = ++myMailRead.current;
    void reloadMyMail().then((apply) => {
      if (attempt === myMailRead.current) setSettings(apply);
    });
  }, []);

  // The address may have changed however the covering screen was left (its back arrow, a
  // contacts pick, Android Back, a swipe), so it is read whenever the screen is shown. Once more
  // when the opening ends too, in case the user came back before it did.
  useFocusEffect(
    useCallback(() => {
      if (opened) setMyEmail();
    }, [opened, setMyEmail]),
  );

  return {
    settings,
    opened,
    update: setSettings,
    faxTyped,
    latestRef,
    typeDestination,
    takeDestination,
    setMyEmail,
  };
}
