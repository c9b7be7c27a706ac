import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { theme } from '@/core/theme';

/** The one bottom sheet of a form, open while `visible`; closing it any way calls `onClosed`. */
export function PickerSheet({
  visible,
  onClosed,
  divisionModal = 2,
  children,
  testID = 'picker.sheet',
}: {
  visible: boolean;
  onClosed: () => void;
  divisionModal?: number;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<SheetHandle>(null);
  useEffect(() => {
    if (visible) ref.current?.open();
    else ref.current?.close();
  }, [visible]);
  return (
    <SheetModal ref={ref} divisionModal={divisionModal} onClose={onClosed} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SheetModal>
  );
}

/**
 * A picker list: its centred title and one row per entry, the chosen one ticked. A list whose
 * load failed (`onRetry` given) says so under the title, with "Tải lại", in place of the rows.
 */
export function PickList<T>({
  title,
  items,
  labelOf,
  isChosen,
  onPick,
  onRetry,
  testID,
}: {
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  onPick: (item: T) => void;
  onRetry?: () => void;
  testID: string;
}) {
  return (
    <>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {onRetry ? (
        <LoadFailed testID={`${testID}.failed`} onRetry={onRetry} />
      ) : (
        items.map((item, index) => (
          <SelectRow
            key={index}
            testID={`${testID}.${index}`}
            title={labelOf(item)}
            item={item}
            selected={isChosen(item)}
            callBack={onPick}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.defaultPaddingPage, paddingBottom: 24 },
  title: {
    marginTop: 16,
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.darkText,
    textAlign: 'center',
  },
});
