import { useEffect, useRef } from 'react';

import type { SheetHandle } from '@/components/SheetModal';

/** Opens and closes a sheet as the owner's state says; the sheet reports its own closing. */
export function useSheetVisible(visible: boolean) {
  const ref = useRef<SheetHandle>(null);
  useEffect(() => {
    if (visible) ref.current?.open();
    else ref.current?.close();
  }, [visible]);
  return ref;
}
