/*
 * Gathers contact details on one page: head office and social link cards, two fixed reception
 * offices, then a member company picked by the user. The fixed part comes from constants and is
 * the same on every render. The last part follows the state of `useOffices`, which `CompanyPicker`
 * receives along with its actions; once a company is selected, its card appears under the picker.
 * Both kinds of office are drawn with the same card, icon line and hours components.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';

import { CompanyPicker } from './CompanyPicker';
import { HeadOfficeContactCard, SocialLinksCard } from './ContactCards';
import { CONTACTS } from './contactSettings';
import { AFTERNOON_HOURS, DEFAULT_WORK_DAYS, MORNING_HOURS } from './logic/offices';
import { textOf } from './logic/types';
import { Hours, IconLine, OfficeCard, officeStyles as s } from './OfficeCards';
import { Panel } from './Panel';
import { OFFICE_TEXTS } from './texts';
import { useOffices } from './useOffices';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Built once when the module loads; the `map` gives both offices the same working days and hours,
 * so a change to those constants reaches both. The `id` is used as React key and in the test id,
 * as in `othercontact.office.2`, and must stay unique.
 */
const CORPORATIONS = [
  { id: 1, name: OFFICE_TEXTS.citizenOffice, address: CONTACTS.headOfficeAddress, phone: '' },
  {
    id: 2,
    name: OFFICE_TEXTS.customerOffice,
    address: CONTACTS.headOfficeAddress,
    phone: CONTACTS.transactionOfficePhone,
  },
].map((office) => ({
  ...office,
  workTime: DEFAULT_WORK_DAYS,
  morning: MORNING_HOURS,
  afternoon: AFTERNOON_HOURS,
}));

/** The head office, its reception offices and one member company, chosen. */
export function OtherContactInformation({ navigation }: Props) {
  const { state, offices } = useOffices(false);
  // Falsy while no company is selected, and the company card is then left out altogether.
  const company = state.selectedCompany;
  // Fallbacks differ by field. A fixed office with an empty phone gets no phone line, while the
  // company card draws its address and phone lines whatever they hold. Company working days that
  // come out of `textOf` empty are replaced by `DEFAULT_WORK_DAYS`; its hours are the shared
  // constants, not company data.
  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={t('other_contact_infomation.page_title')}
    >
      <Panel testID="othercontact">
        <AppText style={s.heading} accessibilityRole="header">
          {t('other_contact_infomation.contact_info')}
        </AppText>
        <HeadOfficeContactCard />
        <SocialLinksCard />
        <AppText style={s.heading} accessibilityRole="header">
          {t('other_contact_infomation.corporation')}
        </AppText>
        {CORPORATIONS.map((office) => (
          <OfficeCard key={office.id} testID={`othercontact.office.${office.id}`}>
            <AppText style={s.name}>{office.name}</AppText>
            <View style={s.divider} />
            <IconLine icon="address_contact">
              <AppText style={s.text}>{office.address}</AppText>
            </IconLine>
            <Hours
              days={office.workTime}
              morning={office.morning}
              afternoon={office.afternoon}
              stop
            />
            {office.phone ? (
              <IconLine icon="call_phone_contact">
                <AppText style={s.bold}>{office.phone}</AppText>
              </IconLine>
            ) : null}
          </OfficeCard>
        ))}
        <AppText style={s.heading} accessibilityRole="header">
          {t('other_contact_infomation.member_company')}
        </AppText>
        <CompanyPicker state={state} offices={offices} />
        {company ? (
          <OfficeCard testID="othercontact.company">
            <IconLine icon="address_contact">
              <AppText style={s.text}>{textOf(company.diaChi)}</AppText>
            </IconLine>
            <Hours
              days={textOf(company.workTime) || DEFAULT_WORK_DAYS}
              morning={MORNING_HOURS}
              afternoon={AFTERNOON_HOURS}
            />
            <IconLine icon="call_phone_contact">
              <AppText style={s.bold}>{textOf(company.dienThoai)}</AppText>
            </IconLine>
          </OfficeCard>
        ) : null}
      </Panel>
    </BaseScreen>
  );
}
