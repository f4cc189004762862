import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Attaches `owner` while the screen is shown. It is detached as soon as the screen's removal
 * starts, by whatever way (back arrow, Android Back, a swipe, the browser), so nothing it has
 * under way acts during the closing animation; and again when the screen unmounts.
 */
export function useWhileShown(owner: { attach(): void; detach(): void }): void {
  const navigation = useNavigation();
  useEffect(() => {
    owner.attach();
    const unsubscribe = navigation.addListener('beforeRemove', owner.detach);
    return () => {
      unsubscribe();
      owner.detach();
    };
  }, [navigation, owner]);
}
