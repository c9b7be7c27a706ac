/*
 * Loads one price list through a controller and shows it as a single row in the shared
 * PriceListMenu. The controller starts after mounting, reports through setState and is disposed of
 * on leaving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/core/strings';
import { createGoUndergroundController, type GoUndergroundState } from './logic/unitPriceLists';
import { PriceListMenu } from './PriceListMenu';
import { PRICE_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The underground laying price list of a new supply, from the server. */
export function GoUnderground({ navigation }: Props) {
  const dispatch = useDispatch();
  // Starts as an empty list that has not failed, so no retry is offered before the first answer.
  const [state, setState] = useState<GoUndergroundState>({ list: [], failed: false });
  // Created once through the lazy initialiser, so the effect below does not restart on each
  // render.
  const [controller] = useState(() =>
    createGoUndergroundController({ send: dispatch, onChange: setState }),
  );
  // Starting in an effect keeps dispatches out of the render. The cleanup disposes of the same
  // instance that was started.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The retry handler is passed only after a failure; undefined tells the menu there is nothing to
  // retry.
  return (
    <PriceListMenu
      navigation={navigation}
      title={t('router.unit_price_go_underground')}
      heading={PRICE_TEXTS.undergroundHeading}
      onRetry={state.failed ? controller.retry : undefined}
      rows={[
        {
          title: PRICE_TEXTS.undergroundRow,
          icon: 'wires_price',
          list: state.list,
          opens: 'GoUndergroundDetail',
        },
      ]}
    />
  );
}
