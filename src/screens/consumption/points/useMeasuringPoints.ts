import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/api/store/state';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import {
  createMeasuringPointFlow,
  INITIAL_POINT_STATE,
  type MeasuringPointFlow,
  type PointFlowState,
  type ReplyGuard,
} from '../logic/measuringPointFlow';
import type { LinkedContract, MeasuringPoint } from '../types';
import { LINK_BUTTON, NO_CONTRACT_MESSAGE } from './texts';

export interface MeasuringPointOptions {
  /** The screen's point query after a preselection; `guard` wraps its reply handlers. */
  onPreselect?: (point: MeasuringPoint, contract: LinkedContract, guard: ReplyGuard) => void;
  /** Take the stored user record's login name instead of asking for the user record. */
  useStoredName?: boolean;
  onPointsRequested?: (contracts: LinkedContract[]) => void;
}

const dialog: DialogService = platformDialog;

export function showNoContractDialog() {
  dialog.show('', NO_CONTRACT_MESSAGE, [
    { text: LINK_BUTTON, onPress: () => NavigationService.navigate('Contract') },
    { text: t('common.cancel'), style: 'cancel' },
  ]);
}

/**
 * The measuring-point flow of a screen, run once when it opens: its state for drawing the
 * button and the picker, and the flow itself for the picker's actions and reply guards. The
 * options are read once, when the screen is made: hand it handlers that stay valid.
 */
export function useMeasuringPoints(
  options: MeasuringPointOptions = {},
): PointFlowState & { flow: MeasuringPointFlow } {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<PointFlowState>(INITIAL_POINT_STATE);
  const [flow] = useState(() =>
    createMeasuringPointFlow({
      send: dispatch,
      onChange: setState,
      noContract: showNoContractDialog,
      onPreselect: options.onPreselect,
      onPointsRequested: options.onPointsRequested,
      storedUserName: options.useStoredName
        ? () => store.getState().userReducer.user?.name
        : undefined,
    }),
  );
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);
  return { ...state, flow };
}
