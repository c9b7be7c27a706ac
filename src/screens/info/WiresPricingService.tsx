/*
 * Shows a PriceListMenu with a single row, built from unitPriceListB, that opens 'WiresService'.
 * The list is imported from '@/data', so there is no controller here and neither onRetry nor
 * firstZone is passed, unlike in WiresPricing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { t } from '@/core/strings';
import { unitPriceListB } from '@/data';

import { PriceListMenu } from './PriceListMenu';
import { PRICE_TEXTS } from './texts';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The duct service's one price list, shipped with the app. */
export function WiresPricingService({ navigation }: Props) {
  return (
    <PriceListMenu
      navigation={navigation}
      title={t('router.unit_price_of_wire_service')}
      heading={PRICE_TEXTS.serviceHeading}
      rows={[
        {
          title: PRICE_TEXTS.serviceRow,
          icon: 'meter',
          list: unitPriceListB,
          opens: 'WiresService',
        },
      ]}
    />
  );
}
