/*
 * Lets the user pick a member company and lists that company's transaction offices as cards.
 * `useOffices` supplies both the state and the object of actions; `CompanyPicker` gets the two
 * together, and the cards below are drawn from the same state, so picker and list cannot hold
 * separate copies of the choice. Each card shows the office name, address, hours and area, passed
 * through `textOf` before display.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { t } from '@/core/strings';

import { CompanyPicker } from './CompanyPicker';
import { textOf } from './logic/types';
import { IconLine, OfficeCard, officeStyles as s } from './OfficeCards';
import { Panel } from './Panel';
import { OFFICE_TEXTS } from './texts';
import { useOffices } from './useOffices';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The customer transaction offices of one member company. */
export function ListTransactionOffice({ navigation }: Props) {
  // The flag is true here and false in `OtherContactInformation`, which draws no office list. The
  // failure flag is tested before the rows, so any rows still held in the state stay hidden while
  // it is set. An empty list without a failure leaves just the heading and the picker.
  const { state, offices } = useOffices(true);
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={t('list_transaction_office.page_title')}
    >
      <Panel testID="offices">
        <AppText style={s.heading} accessibilityRole="header">
          {t('list_transaction_office.member_company')}
        </AppText>
        <CompanyPicker state={state} offices={offices} />
        {/* What failed is told in place of the list, never another company's offices. */}
        {state.officesFailed ? (
          <LoadFailed onRetry={offices.retryOffices} />
        ) : (
          state.offices.map((office, index) => (
            <OfficeCard key={index} testID={`offices.row.${index}`}>
              <IconLine icon="contract">
                <AppText style={s.text}>{textOf(office.phongGiaoDich)}</AppText>
              </IconLine>
              <IconLine icon="address_contact">
                <AppText
                  style={s.text}
                >{`${OFFICE_TEXTS.address}${textOf(office.diaChi)}`}</AppText>
              </IconLine>
              <IconLine icon="time_contact">
                <AppText
                  style={s.text}
                >{`${OFFICE_TEXTS.hours}${textOf(office.thoiGianLamViec)}`}</AppText>
              </IconLine>
              <IconLine icon="service">
                <AppText style={s.text}>{`${OFFICE_TEXTS.area}${textOf(office.diaBan)}`}</AppText>
              </IconLine>
            </OfficeCard>
          ))
        )}
      </Panel>
    </BaseScreen>
  );
}
