/*
 * Draws one selectable row of a list as a button whose gradient and text style follow selected; a
 * press hands the whole item back through onSelect. The row keeps no state, so the parent decides
 * what is chosen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { theme } from '@/core/theme';

export interface ServiceTypeItemProps<T> {
  item: T;
  title: string;
  selected: boolean;
  onSelect: (item: T) => void;
  /** the row's code; the item does not read it */
  id?: string;
  testID?: string;
}

/**
 * Exported through memo, which compares props shallowly: a row skips the parent's redraw as long
 * as item and onSelect keep their references and the other props are equal. The cast on the export
 * keeps the type parameter, which memo's own type loses.
 */
function ServiceTypeItemView<T>({
  item,
  title,
  selected,
  onSelect,
  testID,
}: ServiceTypeItemProps<T>) {
  return (
    <View style={styles.card}>
      <GradientButton
        testID={testID}
        title={title}
        colors={selected ? theme.gradientBlueBlue : theme.gradientBtnWhite}
        titleStyle={[styles.title, selected ? styles.chosen : styles.plain]}
        containerStyle={styles.button}
        callBack={() => onSelect(item)}
      />
    </View>
  );
}

/** One service of a form's list: a full-width button, filled while it is the choice. */
export const ServiceTypeItem = memo(ServiceTypeItemView) as typeof ServiceTypeItemView;

const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  button: { height: 56, borderRadius: 15, alignItems: 'flex-start', paddingHorizontal: 16 },
  title: { fontSize: 14 },
  chosen: { color: 'white', fontWeight: 'bold' },
  plain: { color: theme.darkText },
});
