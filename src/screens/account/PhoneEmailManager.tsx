/*
 * Lists an account's contact e-mails and phone numbers and offers to add, remove or make one the
 * default. A controller created once per mounted screen does the requests and dialogs, and reports
 * back through `onLists` and `onStatus`, which feed the two pieces of state drawn here. Both
 * sections use the same row component, which passes its kind and entry back to the controller when
 * pressed. The focus hook receives that controller, and a failed load adds a retry block that
 * calls its `load`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ContactEmail, ContactPhone } from '@/api/records/account';
import { isSet } from '@/api/records/contracts';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SvgIcon } from '@/components/SvgIcon';
import { AlertHelper } from '@/core/helpers/AlertHelper';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { dialog } from '@/platform/dialog';

import {
  createPhoneEmailManager,
  NO_CONTACTS,
  type ContactKind,
  type PhoneEmailManagerController,
} from './logic/contacts';
import { textOf, type LoadStatus } from './logic/replies';
import { useLoadOnFocus } from './hooks/useLoadOnFocus';
import type { ScreenProps } from './screenProps';

type Props = ScreenProps<undefined>;

/**
 * Spoken label of the add button, which shows only an icon.
 */
export const ADD_CONTACT = 'Thêm SĐT/Email nhận thông tin';
/**
 * Joined with the row's value to form the spoken label of the bin, for example "Xóa 0900000001",
 * so that a screen reader user can tell the bins apart.
 */
export const DELETE_CONTACT = 'Xóa';

/**
 * One row for either kind of contact. The default entry shows a badge and nothing to press; any
 * other entry offers both the default link and the bin. From this screen the default can therefore
 * not be deleted directly: another entry has to be made the default first.
 */
function ContactRow({
  kind,
  entry,
  value,
  manager,
}: {
  kind: ContactKind;
  entry: ContactEmail | ContactPhone;
  /**
   * Passed in beside the entry because the text sits in a different field for each kind:
   * `emailLienHe` for an e-mail, `dienThoaiLienHe` for a phone.
   */
  value: string;
  manager: PhoneEmailManagerController;
}) {
  // The kind is part of the id because the two lists are numbered separately as far as this row
  // knows: entry 3 gives `contact.email.3` in one and `contact.phone.3` in the other.
  const id = `contact.${kind}.${entry.id}`;
  const isDefault = isSet(entry.isMacDinh);
  return (
    <View testID={id}>
      <View style={styles.row}>
        <View style={styles.rowTexts}>
          <AppText style={styles.value}>{value}</AppText>
          {isDefault ? (
            <AppText testID={`${id}.isDefault`} style={styles.badge}>
              {t('phone_email_manager.isDefault')}
            </AppText>
          ) : (
            <Pressable
              testID={`${id}.setDefault`}
              accessibilityRole="button"
              onPress={() => manager.setDefault(kind, entry)}
            >
              <AppText style={styles.link}>{t('phone_email_manager.setDefault')}</AppText>
            </Pressable>
          )}
        </View>
        {isDefault ? null : (
          <Pressable
            testID={`${id}.delete`}
            accessibilityRole="button"
            accessibilityLabel={`${DELETE_CONTACT} ${value}`}
            onPress={() => manager.remove(kind, entry)}
            style={styles.bin}
          >
            <SvgIcon source="delete" width={24} height={24} />
          </Pressable>
        )}
      </View>
      <SvgIcon source="underline" width={theme.screen.width - 64} height={2} />
    </View>
  );
}

/** The account's e-mail addresses and phone numbers that receive the company's messages. */
export function PhoneEmailManager({ navigation }: Props) {
  const dispatch = useDispatch();
  // Starts from `NO_CONTACTS`, so both sections can be mapped before the first reply and simply
  // show no rows.
  const [lists, setLists] = useState(NO_CONTACTS);
  // Only `failed` changes what is drawn. The lists are kept in separate state, so rows already
  // received stay visible under the retry block.
  const [status, setStatus] = useState<LoadStatus>('loading');
  // The initialiser runs once, so one controller serves every redraw. The state setters can be
  // handed over at that point because React keeps their identity for the life of the component.
  const [manager] = useState(() =>
    createPhoneEmailManager({
      send: dispatch,
      dialog,
      banner: (type, title, message) => AlertHelper.show(type, title, message),
      onLists: setLists,
      onStatus: setStatus,
    }),
  );
  // There is no mount effect here; loading is left to this hook, which needs the same controller
  // that the rows and the retry block use.
  useLoadOnFocus(manager);

  // The add button passes both lists as they are at the time of the press. They travel as route
  // parameters, so a later change of state here does not alter what `AddPhoneEmail` was given.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('phone_email_manager.page_title')}>
      <ScrollView contentContainerStyle={styles.body} testID="contacts.list">
        <View style={styles.heading}>
          <AppText style={styles.headingText}>
            {t('phone_email_manager.phone_email_receive_infomation')}
          </AppText>
          <Pressable
            testID="contacts.add"
            accessibilityRole="button"
            accessibilityLabel={ADD_CONTACT}
            onPress={() =>
              NavigationService.navigate('AddPhoneEmail', {
                dsEmail: lists.dsEmail,
                dsPhone: lists.dsPhone,
              })
            }
          >
            <SvgIcon source="add" width={28} height={28} />
          </Pressable>
        </View>
        {status === 'failed' ? (
          <LoadFailed testID="contacts.failed" onRetry={manager.load} />
        ) : null}
        <View style={styles.section}>
          <SvgIcon source="security" width={22} height={22} />
          <AppText style={styles.sectionText}>
            {t('phone_email_manager.email_receive_infomation')}
          </AppText>
        </View>
        {lists.dsEmail.map((entry) => (
          <ContactRow
            key={String(entry.id)}
            kind="email"
            entry={entry}
            value={textOf(entry.emailLienHe)}
            manager={manager}
          />
        ))}
        <View style={styles.section}>
          <SvgIcon source="security" width={22} height={22} />
          <AppText style={styles.sectionText}>
            {t('phone_email_manager.phone_receive_infomation')}
          </AppText>
        </View>
        {lists.dsPhone.map((entry) => (
          <ContactRow
            key={String(entry.id)}
            kind="phone"
            entry={entry}
            value={textOf(entry.dienThoaiLienHe)}
            manager={manager}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    margin: theme.defaultPaddingPage,
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 4 },
  sectionText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: theme.primaryText },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTexts: { flex: 1 },
  value: { fontSize: 15, color: theme.darkText },
  badge: { marginTop: 4, fontSize: 13, color: theme.tealText },
  link: { marginTop: 4, fontSize: 13, color: theme.primary, textDecorationLine: 'underline' },
  bin: { padding: 6 },
});
