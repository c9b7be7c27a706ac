import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Hands the header's title to the screen's route, where the navigation container makes it the
 * page's title while the screen is in front (src/app/documentTitle.ts).
 */
export function useScreenTitle(title: string | undefined): void {
  // Outside a navigator (a test drawing the frame alone) there is no route to name.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
