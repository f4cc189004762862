/**
 * Lets one navigation to the setting options screen start, until that screen hands control
 * back. Kept outside React state so that a second tap in the same frame already sees it.
 */
export function createNavigationGuard() {
  let navigating = false;
  let latest = 0;
  return {
    /**
     * Marks a navigation as under way. Returns its hand-back for the opened screen, or null when
     * one already was, so the caller does not navigate. A screen hands back both when it leaves
     * and when it goes after its closing: only the latest navigation's hand-back counts.
     */
    begin(): ((navigating: boolean) => void) | null {
      if (navigating) return null;
      navigating = true;
      const opening = ++latest;
      return (value) => {
        if (opening === latest) navigating = value;
      };
    },
  };
}
