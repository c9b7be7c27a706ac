/*
 * Lists the payment methods as numbered menu rows and opens the matching guide on a press. The
 * rows come from the payment guide data, so adding a method there adds a row here. The support
 * hotline sits below the scroll area and stays in view while the list moves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { SUPPORT_HOTLINE } from '@/api/config';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import constants from '@/core/constants';
import { t } from '@/core/strings';
import { PAYMENT_METHODS, paymentGuide } from '@/data/paymentGuides';
import { links } from '@/platform/links';
import { topPanel } from '@/screens/home/panel';
import { HotlineLine } from '@/screens/shared/HotlineLine';

import { dialAddress } from './logic/paymentPlace';
import type { BillsParams } from './routeTypes';

type Props = NativeStackScreenProps<BillsParams, 'HowToPay'>;

/** The eight ways of paying outside the app; each opens its guide. */
export function HowToPay({ navigation }: Props) {
  // The number shown comes from the row's position, the guide from the method's own index. The
  // first row reads "01" and a tenth would read "10", whatever their indexes are; reordering the
  // methods therefore renumbers the rows but keeps each one tied to its guide.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('how_to_pay.page_title')}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        {PAYMENT_METHODS.map((method, position) => (
          <BtnMenu2
            key={method.index}
            testID={`howToPay.row.${method.index}`}
            number={String(position + 1).padStart(2, '0')}
            title={method.title}
            type={constants.BTNMENU2_TYPE.ARROW}
            index={method.index}
            callBack={(index: number) =>
              navigation.navigate('PayWithService', { data: paymentGuide(index) })
            }
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <HotlineLine
          testID="howToPay.hotline"
          onPress={() => void links.open(dialAddress(SUPPORT_HOTLINE, Platform.OS))}
        />
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  panel: { ...topPanel, flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  footer: { backgroundColor: 'white', paddingVertical: 12 },
});
