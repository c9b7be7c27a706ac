/*
 * Renders the bundled price rules as text: a heading, the first rule with its zones and their
 * areas, then the second rule. The content comes from `priceRules`; the one thing a caller can
 * change is the line that introduces the first zone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { theme } from '@/core/theme';
import { priceRules, type PriceRuleLabelLine } from '@/data';

/** The general rules above the price lists: which wards fall in which wage zone and area. */
export function PriceRulesBlock({ firstZone }: { firstZone?: PriceRuleLabelLine }) {
  return (
    <View testID="prices.rules">
      <AppText style={styles.heading} accessibilityRole="header">
        {priceRules.heading}
      </AppText>
      <AppText style={styles.line}>
        <AppText style={styles.number}>{`${priceRules.first.number} `}</AppText>
        <AppText style={styles.bold}>{priceRules.first.text}</AppText>
      </AppText>
      {priceRules.zones.map((zone, z) => {
        // `firstZone` replaces the label and text of the zone at position 0 only. The areas below
        // are still read from `zone`, so its wards stay listed under the replaced line. Without
        // `firstZone`, or for later zones, the bundled line is used. Wards are joined with commas
        // into one paragraph per area.
        const line = z === 0 && firstZone ? firstZone : zone;
        return (
          <View key={z}>
            <AppText style={styles.line}>
              <AppText style={styles.bold}>{`${line.label} `}</AppText>
              {line.text}
            </AppText>
            {zone.areas.map((area) => (
              <AppText key={area.area} style={styles.area}>
                <AppText style={styles.bold}>{`${area.label} `}</AppText>
                {area.wards.join(', ')}
              </AppText>
            ))}
          </View>
        );
      })}
      <AppText style={styles.line}>
        <AppText style={styles.number}>{`${priceRules.second.number} `}</AppText>
        <AppText style={styles.bold}>{priceRules.second.text}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.blueText, marginBottom: 8 },
  line: { fontSize: 13, color: theme.darkText, marginTop: 6, lineHeight: 20 },
  area: { fontSize: 13, color: theme.darkText, marginTop: 4, marginLeft: 12, lineHeight: 20 },
  number: { color: theme.red, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});
