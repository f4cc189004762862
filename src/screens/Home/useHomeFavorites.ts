import { useCallback, useRef, useState } from 'react';

import {
  deleteFavorite,
  loadFavorites,
  noFavorites,
  toggleSortOrder,
  type HomeFavorites,
} from '@/jobs/homeFavorites';

/**
 * The favorites as Home shows them. Each operation starts from the shownRef shown list (a ref),
 * so callbacks held by rows, alerts and the dialog never act on a stale copy.
 */
export function useHomeFavorites() {
  const [shown, setShown] = useState<HomeFavorites>(noFavorites);
  const [loading, setLoading] = useState(true);
  const shownRef = useRef(shown);

  const show = useCallback((next: HomeFavorites) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const reload = useCallback(async () => {
    show(await loadFavorites(shownRef.current));
    setLoading(false);
  }, [show]);

  const toggleOrder = useCallback(async () => {
    show(await toggleSortOrder(shownRef.current));
  }, [show]);

  const remove = useCallback(
    async (index: number) => show(await deleteFavorite(shownRef.current, index)),
    [show],
  );

  return { shown, loading, shownRef, show, reload, toggleOrder, remove };
}

export type HomeFavoritesControl = ReturnType<typeof useHomeFavorites>;
