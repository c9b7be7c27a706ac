import { StyleSheet, View } from 'react-native';

/** What a tab shows until its screen is built: an empty page. */
export function TabPlaceholder() {
  return <View style={styles.page} testID="tab.placeholder" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
