/*
 * Draws one collection point as a card with a row each for address, phone number and collection
 * schedule. Pressing the first two calls the parent, which does the copying and dialling; pressing
 * the third opens or folds the times within the card. Record fields pass through textOf, so a
 * missing value is handled as empty text.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CollectionPoint } from '@/api/records/bills';
import { AppText } from '@/components/AppText';
import { SvgIcon } from '@/components/SvgIcon';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';

import { CALL_POINT, COPY_ADDRESS } from './texts';

/**
 * Both callbacks should keep their identity between renders, or memo cannot skip unchanged cards.
 */
export interface PaymentPlaceItemProps {
  item: CollectionPoint;
  /**
   * Called with the address as displayed, and never with an empty string.
   */
  onCopy: (address: string) => void;
  /**
   * Gets the bare number without a scheme; turning it into a link is the parent's task.
   */
  onDial: (number: string) => void;
}

/** One collection point: name, address to copy, number to call, and the opening times. */
export const PaymentPlaceItem = memo(function PaymentPlaceItem({
  item,
  onCopy,
  onDial,
}: PaymentPlaceItemProps) {
  // Each card folds on its own, and all start closed. The state belongs to the mounted row, so a
  // row that the list unmounts while scrolling comes back closed.
  const [open, setOpen] = useState(false);
  // Address and phone are converted once, so the text shown, the accessibility label and the value
  // handed to the parent cannot differ.
  const address = textOf(item.diaChi);
  const phone = textOf(item.dauMoiLienHe);
  // Root of the test ids: a point with id 12 gives place.row.12, then place.row.12.address,
  // .phone, .schedule and, while open, .times.
  const id = `place.row.${textOf(item.id)}`;
  return (
    <View style={styles.card} testID={id}>
      <AppText style={styles.name}>{textOf(item.diaDiem)}</AppText>
      <Pressable
        testID={`${id}.address`}
        accessibilityRole="button"
        accessibilityLabel={`${COPY_ADDRESS} ${address}`}
        onPress={() => {
          // Without this check, pressing a row with no address would replace the user's clipboard
          // with an empty string.
          if (address) onCopy(address);
        }}
        style={styles.row}
      >
        <SvgIcon source="location_contact" width={18} height={18} />
        <AppText style={styles.text}>{address}</AppText>
        <SvgIcon source="copyRed" width={18} height={18} />
      </Pressable>
      <Pressable
        testID={`${id}.phone`}
        accessibilityRole="button"
        accessibilityLabel={`${CALL_POINT} ${phone}`}
        onPress={() => {
          // An empty number would otherwise reach the dialler as a scheme with nothing after it.
          if (phone) onDial(phone);
        }}
        style={styles.row}
      >
        <SvgIcon source="phone_contact" width={18} height={18} />
        <AppText style={styles.text}>{phone}</AppText>
        <SvgIcon source="phone_red" width={18} height={18} />
      </Pressable>
      <Pressable
        testID={`${id}.schedule`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.row}
      >
        <SvgIcon source="time_contact" width={18} height={18} />
        <AppText style={styles.text}>{textOf(item.lichThu)}</AppText>
        <SvgIcon source="down_dark" width={12} height={12} />
      </Pressable>
      {open ? (
        <View style={styles.times} testID={`${id}.times`}>
          <AppText style={styles.timesText}>{textOf(item.thoiGian)}</AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Flex 1 on text takes the free width between the icons, which keeps the trailing icon at the
 * right edge whatever the length of the text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.defaultPaddingPage,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.btnHover,
  },
  name: { fontSize: 14, fontWeight: 'bold', color: theme.darkText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  text: { flex: 1, marginHorizontal: 8, fontSize: 13, color: theme.darkText },
  times: {
    alignSelf: 'center',
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  timesText: { fontSize: 13, color: theme.darkText, textAlign: 'center' },
});
