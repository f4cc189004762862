/**
 * Lets one navigation to the setting options screen start, until that screen hands control
 * back. Kept outside React state so that a second tap in the same frame already sees it.
 */
export function createNavigationGuard() {
  let navigating = false;
  return {
    /** Marks a navigation as under way; true when none was, so the caller may navigate. */
    begin(): boolean {
      const wasFree = !navigating;
      navigating = true;
      return wasFree;
    },
    /** Handed to the setting options screen, which calls it with false when it leaves. */
    setNavigating(value: boolean): void {
      navigating = value;
    },
  };
}
