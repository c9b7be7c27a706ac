/*
 * Shows four price lists whose contents come from a controller that lives as long as the screen.
 * The controller reports through setState, and each report replaces the whole state, lists and
 * failed flag together. The retry action is passed on only while failed is true.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/core/strings';
import { priceRules, unitPriceListA } from '@/data';

import { createWiresPricingController, type WiresPricingState } from './logic/unitPriceLists';
import { PriceListMenu } from './PriceListMenu';
import { PRICE_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Position matters: icon i goes with PRICE_TEXTS.rows[i] and state.lists[i], so all three must
 * keep the same order.
 */
const ICONS = ['wires_price', 'wires_price_replace', 'electric_meter', 'meter'] as const;

/** The four wire price lists of ordinary services; three from the server, one shipped. */
export function WiresPricing({ navigation }: Props) {
  const dispatch = useDispatch();
  const [state, setState] = useState<WiresPricingState>({
    lists: [[], [], [], unitPriceListA],
    failed: false,
  });
  // Created once in the initializer; a new controller on each render would make the effect below
  // dispose and start again every time.
  const [controller] = useState(() =>
    createWiresPricingController({ send: dispatch, onChange: setState }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  return (
    <PriceListMenu
      navigation={navigation}
      title={t('router.unit_price_of_wire')}
      heading={PRICE_TEXTS.wiresHeading}
      firstZone={priceRules.wiresPricingFirstZone}
      onRetry={state.failed ? controller.retry : undefined}
      rows={ICONS.map((icon, i) => ({
        title: PRICE_TEXTS.rows[i],
        icon,
        list: state.lists[i],
        opens: 'Wires',
      }))}
    />
  );
}
