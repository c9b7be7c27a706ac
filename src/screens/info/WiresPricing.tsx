import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/core/strings';
import { priceRules, unitPriceListA } from '@/data';

import { createWiresPricingController, type WireLists } from './logic/unitPriceLists';
import { PriceListMenu } from './PriceListMenu';
import { PRICE_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const ICONS = ['wires_price', 'wires_price_replace', 'electric_meter', 'meter'] as const;

/** The four wire price lists of ordinary services; three from the server, one shipped. */
export function WiresPricing({ navigation }: Props) {
  const dispatch = useDispatch();
  const [lists, setLists] = useState<WireLists>([[], [], [], unitPriceListA]);
  const [controller] = useState(() =>
    createWiresPricingController({ send: dispatch, onChange: setLists }),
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
      rows={ICONS.map((icon, i) => ({
        title: PRICE_TEXTS.rows[i],
        icon,
        list: lists[i],
        opens: 'Wires',
      }))}
    />
  );
}
