import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu2 } from '@/components/BtnMenu2';
import { LoadFailed } from '@/components/LoadFailed';
import constants from '@/core/constants';
import type { IconName } from '@/core/icons';
import { theme } from '@/core/theme';
import type { PriceRuleLabelLine } from '@/data';

import { Panel } from './Panel';
import { PriceRulesBlock } from './PriceRulesBlock';

export interface PriceListRow {
  title: string;
  icon: IconName;
  /** The row's list; a row whose list is null is not drawn. */
  list: readonly unknown[] | null;
  opens: string;
}

/** The rules block, a section heading and one row per price list, each opening its table. */
export function PriceListMenu({
  navigation,
  title,
  heading,
  rows,
  firstZone,
  onRetry,
}: {
  navigation: NativeStackNavigationProp<Record<string, object | undefined>>;
  title: string;
  heading: string;
  rows: readonly PriceListRow[];
  firstZone?: PriceRuleLabelLine;
  /** Set while a list failed to load: the rows stay, and the failure is told under them. */
  onRetry?: () => void;
}) {
  return (
    <BaseScreen bgr header left navigation={navigation} name={title}>
      <Panel testID="prices">
        <PriceRulesBlock firstZone={firstZone} />
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        {rows.map((row, index) =>
          row.list === null ? null : (
            <BtnMenu2
              key={index}
              testID={`prices.row.${index}`}
              number={String(index + 1).padStart(2, '0')}
              titleNumberStyle={styles.number}
              title={row.title}
              xml={row.icon}
              type={constants.BTNMENU2_TYPE.ARROW}
              index={index}
              callBack={() => navigation.navigate(row.opens, { data: row.list })}
            />
          ),
        )}
        {onRetry ? <LoadFailed onRetry={onRetry} /> : null}
      </Panel>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginVertical: 16 },
  number: { color: theme.darkText },
});
