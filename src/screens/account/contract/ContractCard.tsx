/*
 * Draws one linked contract as a card with a top row of controls, a body of labelled lines and a
 * bottom row. The owned flag, the caption and codeOnly select between variants, so the owned and
 * the shared list can use the same component. It holds no state: each control passes the whole
 * item back through a callback, and the parent decides what happens. Since the component is
 * wrapped in memo, it skips a render only if the item and the callbacks keep their identity
 * between the parent's renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSet, type LinkedContract } from '@/api/records/contracts';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { textOf } from '../logic/replies';
import { CARD_LINES, UNLINK_LABEL } from './texts';

export interface ContractCardProps {
  item: LinkedContract;
  /** The owned list's card: identity button and the default label or link. */
  owned?: boolean;
  /**
   * Required, unlike the other callbacks, because the delete button is drawn on every variant of
   * the card.
   */
  onDelete: (item: LinkedContract) => void;
  /** Opens the contract information; absent, the card opens nothing. */
  onOpen?: (item: LinkedContract) => void;
  /**
   * Used only on an owned card that is not yet the default. Without it the link is still drawn,
   * but a press does nothing.
   */
  onSetDefault?: (item: LinkedContract) => void;
  /**
   * Belongs to the identity button of an owned card, and is likewise skipped when absent.
   */
  onUpdateIdentity?: (item: LinkedContract) => void;
  /** A caption in place of "Thông tin hợp đồng >>" (the shared list's waiting and refused rows). */
  caption?: string;
  /** Only the customer code is shown, the other labels stand without values. */
  codeOnly?: boolean;
}

/**
 * One contract link. The card's own controls sit beside its pressable body, never inside it,
 * so each takes its own press and a screen reader reaches every one.
 */
export const ContractCard = memo(function ContractCard({
  item,
  owned,
  onDelete,
  onOpen,
  onSetDefault,
  onUpdateIdentity,
  caption,
  codeOnly,
}: ContractCardProps) {
  // Root of the card's test IDs: an item with id 31 gives "contract.card.31", and its parts add
  // ".delete", ".open" and so on.
  const id = `contract.card.${String(item.id)}`;
  // Stays undefined without onOpen. That one value decides both whether the body becomes pressable
  // and whether the detail link is enabled.
  const open = onOpen ? () => onOpen(item) : undefined;
  const isDefault = isSet(item.isMacDinh);
  // Takes a [label, field] pair from CARD_LINES. The field name serves as key and test ID, but the
  // value is passed separately, so the codeOnly variant can show the same labels with empty text.
  // That variant pairs the first entry with the customer code by position, so the code must stay
  // first in CARD_LINES.
  const line = ([label, field]: (typeof CARD_LINES)[number], value: string) => (
    <AppText key={field} style={styles.line} testID={`${id}.${field}`}>
      <AppText style={styles.label}>{label}</AppText>
      {value}
    </AppText>
  );
  // A link the holder has not accepted shows nothing of the contract but the code typed.
  const body = codeOnly ? (
    <>
      <View style={styles.nameRow}>
        <SvgIcon source="bill" width={24} height={24} />
        <View style={styles.nameText}>{line(CARD_LINES[0], textOf(item.maKhachHang))}</View>
      </View>
      {CARD_LINES.slice(1).map((entry) => line(entry, ''))}
    </>
  ) : (
    <>
      <View style={styles.nameRow}>
        <SvgIcon source="bill" width={24} height={24} />
        <AppText testID={`${id}.name`} style={[styles.nameText, styles.name]}>
          {textOf(item.tenKhachHang)}
        </AppText>
      </View>
      {CARD_LINES.map((entry) => line(entry, textOf(item[entry[1]])))}
    </>
  );

  // The empty View elements are not leftovers: both rows spread their children apart, and with a
  // single child the delete button or the caption would move to the left edge. At the bottom left,
  // an owned card shows either the default label or the link to set it, and a shared card shows
  // the empty View. On the right, the caption is tested against undefined, so even an empty text
  // replaces the detail link.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.topRow}>
        {owned ? (
          <Pressable
            testID={`${id}.identity`}
            accessibilityRole="button"
            onPress={() => onUpdateIdentity?.(item)}
            style={styles.identity}
          >
            <AppText style={styles.identityText}>{t('contract_owner.updateIdentifyId')}</AppText>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel={UNLINK_LABEL}
          hitSlop={8}
          onPress={() => onDelete(item)}
        >
          <SvgIcon source="delete" width={24} height={24} />
        </Pressable>
      </View>

      {open ? (
        <Pressable testID={`${id}.open`} accessibilityRole="button" onPress={open}>
          {body}
        </Pressable>
      ) : (
        <View>{body}</View>
      )}

      <View style={styles.bottomRow}>
        {owned && isDefault ? (
          <View style={styles.defaultLabel} testID={`${id}.isDefault`}>
            <AppText style={styles.defaultText}>{t('contract_owner.isDefault')}</AppText>
          </View>
        ) : owned ? (
          <Pressable
            testID={`${id}.setDefault`}
            accessibilityRole="link"
            onPress={() => onSetDefault?.(item)}
          >
            <AppText style={styles.setDefault}>{t('contract_owner.setDefault')}</AppText>
          </Pressable>
        ) : (
          <View />
        )}
        {caption !== undefined ? (
          <AppText testID={`${id}.caption`} style={styles.detail}>
            {caption}
          </AppText>
        ) : (
          <Pressable
            testID={`${id}.detail`}
            accessibilityRole="link"
            disabled={!open}
            onPress={open}
          >
            <AppText style={styles.detail}>
              {owned ? t('contract_owner.detail_label') : t('contract_not_owner.detail_label')}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * nameText takes the width left beside the icon, so a long name wraps inside the card instead of
 * running past its edge. It is shared by the name and, in the codeOnly variant, by the wrapper
 * around the code line, which keeps both aligned.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: theme.border,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  identity: {
    borderWidth: 1,
    borderColor: theme.primary,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  identityText: { fontSize: 12, color: theme.primary },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  nameText: { marginLeft: 8, flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: theme.darkText },
  line: { fontSize: 14, color: theme.darkText, marginTop: 4 },
  label: { color: theme.primaryText },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  defaultLabel: {
    borderWidth: 1,
    borderColor: theme.primary,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  defaultText: { fontSize: 13, color: theme.primary },
  setDefault: { fontSize: 13, color: theme.primary, textDecorationLine: 'underline' },
  detail: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, textAlign: 'right' },
});
