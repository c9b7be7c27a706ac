import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

/** A list controller loads each time its screen comes into view, and is disposed on leaving. */
export function useLoadOnFocus(controller: { load(): void; dispose(): void }) {
  useEffect(() => () => controller.dispose(), [controller]);
  useFocusEffect(
    useCallback(() => {
      controller.load();
    }, [controller]),
  );
}
