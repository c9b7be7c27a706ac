/*
 * Draws price lists as a four-column table under a two-level header. Two screens share the parts:
 * each reads its list from the `data` route parameter, passes it to `Frame` for the page and
 * header, and fills it with `Section` headings and `Row` lines. `Wires` nests regions and rows,
 * while `GoUndergroundDetail` has a group level between them. Nothing is fetched here; the screen
 * that navigates must hand over the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { listOf } from '@/core/utils';
import type { UndergroundPriceRegion, UnitPriceGroup, UnitPriceRegion, UnitPriceRow } from '@/data';

import { textOf } from './logic/types';
import { panelStyle } from './Panel';
import { PRICE_TEXTS } from './texts';

/**
 * `data` is `unknown` because a route parameter is not checked at run time; `listOf` turns it into
 * a list before anything is mapped.
 */
type Props = NativeStackScreenProps<Record<string, { data?: unknown } | undefined>>;

function Frame({
  navigation,
  title,
  children,
}: {
  navigation: Props['navigation'];
  title: string;
  children: ReactNode;
}) {
  // The sheet is at least one window tall, so a short or empty list still shows a full white page.
  // The header row lies inside the scroller and moves away with the rows.
  const { height } = useWindowDimensions();
  return (
    <BaseScreen bgr header left navigation={navigation} name={title}>
      <ScrollView showsVerticalScrollIndicator={false} testID="table">
        <View style={[styles.panel, { minHeight: height }]}>
          <HeaderRow />
          {children}
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * Header cells use the same width styles as the body cells, which is what keeps the columns in
 * line. The caption spans the two price columns beneath it.
 */
function HeaderRow() {
  return (
    <View style={styles.header} testID="table.header">
      <AppText style={[styles.headText, styles.no]}>{PRICE_TEXTS.no}</AppText>
      <AppText style={[styles.headText, styles.item, styles.divider]}>{PRICE_TEXTS.item}</AppText>
      <View style={styles.divider}>
        <AppText style={[styles.headText, styles.caption]}>{PRICE_TEXTS.caption}</AppText>
        <View style={styles.pair}>
          <AppText style={[styles.headText, styles.price]}>{PRICE_TEXTS.column3}</AppText>
          <AppText style={[styles.headText, styles.price, styles.divider]}>
            {PRICE_TEXTS.column4}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function Section({ text, underline }: { text: string; underline?: boolean }) {
  return (
    <AppText style={[styles.section, underline && styles.underline]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/** A cell as tall as its row, its text centred in it by layout, on every platform. */
function Cell({
  width,
  centred,
  text,
  testID,
}: {
  /**
   * One of the column styles `no`, `item` or `price`; it is applied after the cell style.
   */
  width: ViewStyle;
  centred?: boolean;
  text: unknown;
  testID: string;
}) {
  return (
    <View style={[styles.cell, width]} testID={testID}>
      <AppText style={[styles.cellText, centred && styles.centred]}>{textOf(text)}</AppText>
    </View>
  );
}

/**
 * Cells must keep the order of the header: number, item, then the two prices. Test ids extend the
 * row's own, so the item cell of `table.row.0.2` is `table.row.0.2.cell.1`.
 */
function Row({ row, testID }: { row: UnitPriceRow; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Cell width={styles.no} centred text={row.stt} testID={`${testID}.cell.0`} />
      <Cell width={styles.item} text={row.tenBieuGia} testID={`${testID}.cell.1`} />
      <Cell width={styles.price} centred text={row.donGiaCot1} testID={`${testID}.cell.2`} />
      <Cell width={styles.price} centred text={row.donGiaCot3} testID={`${testID}.cell.3`} />
    </View>
  );
}

/** A price list by region: the view of both `Wires` and `WiresService`. */
export function Wires({ navigation, route }: Props) {
  // The list is read once, on the first render, so later changes to the route parameters do not
  // alter an open table. Nested lists go through `listOf` on each render.
  const [regions] = useState(() => listOf<UnitPriceRegion>(route.params?.data));
  return (
    <Frame navigation={navigation} title={t('router.electric_wires_behind_meter')}>
      {regions.map((region, r) => (
        <View key={r}>
          <Section text={textOf(region.tenKhuVuc)} />
          {listOf<UnitPriceRow>(region.listBieuGiaChiTiet).map((row, i) => (
            <Row key={i} row={row} testID={`table.row.${r}.${i}`} />
          ))}
        </View>
      ))}
    </Frame>
  );
}

/** The underground price list: regions, then groups, then rows. */
export function GoUndergroundDetail({ navigation, route }: Props) {
  // Read once, as in `Wires`. Row test ids carry one more position here: the third row of the
  // second group in the first region is `table.row.0.1.2`.
  const [regions] = useState(() => listOf<UndergroundPriceRegion>(route.params?.data));
  return (
    <Frame navigation={navigation} title={t('router.electric_wires_behind_meter_go_underground')}>
      {regions.map((region, r) => (
        <View key={r}>
          <Section text={textOf(region.tenKhuVuc)} underline />
          {listOf<UnitPriceGroup>(region.nhomVung).map((group, g) => (
            <View key={g}>
              <Section text={textOf(group.nhom)} underline />
              {listOf<UnitPriceRow>(group.listBieuGiaChiTiet).map((row, i) => (
                <Row key={i} row={row} testID={`table.row.${r}.${g}.${i}`} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </Frame>
  );
}

const LIGHT = 'rgba(255,255,255,0.4)';

/**
 * Widths depend on each other: `caption` at 200 must equal two `price` columns of 100. On a table
 * 360 wide, the item column gets 360 - 40 - 200 = 120. `stretch` on the row makes its cells
 * equally tall, so their borders meet when a long item name wraps.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, marginTop: 8, overflow: 'hidden', paddingBottom: 34 },
  header: { flexDirection: 'row', backgroundColor: theme.blueText },
  headText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12, padding: 4, textAlign: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: LIGHT },
  caption: { width: 200, borderBottomWidth: 1, borderBottomColor: LIGHT },
  pair: { flexDirection: 'row' },
  no: { width: 40 },
  item: { flex: 1 },
  price: { width: 100 },
  section: {
    backgroundColor: theme.border,
    fontWeight: 'bold',
    fontSize: 12,
    color: theme.darkText,
    padding: 6,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: {
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.border,
    justifyContent: 'center',
  },
  cellText: { fontSize: 12, color: theme.darkText },
  centred: { textAlign: 'center' },
});
