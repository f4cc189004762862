import { useCallback, useState } from 'react';

import { showAlert } from '@/components/alerts/alerts';
import { createFavoriteRenamer } from '@/jobs/homeFavorites';
import { twoTextMessage, type Translate } from '@/messages/translate';

import type { HomeFavoritesControl } from './useHomeFavorites';

/** State and actions of the rename dialog. */
export function useRenameDialog(favorites: HomeFavoritesControl, t: Translate) {
  const [renamer] = useState(createFavoriteRenamer);
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(-1);
  const [text, setText] = useState('');
  const { shownRef, show } = favorites;

  const start = useCallback(
    (at: number) => {
      const favorite = shownRef.current.favorites[at];
      if (favorite === undefined) return;
      // Reopened before the last dialog finished fading, its closing never completes.
      renamer.clear();
      setText(favorite.name);
      setIndex(at);
      setVisible(true);
    },
    [renamer, shownRef],
  );

  const cancel = useCallback(() => setVisible(false), []);

  const register = useCallback(async () => {
    const result = await renamer.rename(shownRef.current, index, text);
    if (result.kind === 'duplicate') {
      showAlert(twoTextMessage(t, 'MM0093', t('MM0103')), [
        { text: t('MM0014'), onPress: renamer.clear },
      ]);
      return;
    }
    if (result.kind === 'renamed') show(result.state);
    if (result.kind === 'renamed' || result.kind === 'unchanged') setVisible(false);
  }, [renamer, shownRef, show, index, text, t]);

  return { visible, text, setText, start, cancel, register, onClosed: renamer.clear };
}
