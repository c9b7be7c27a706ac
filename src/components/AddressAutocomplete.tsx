import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { settings } from '@/core/settings';
import { theme } from '@/core/theme';

import {
  createAutocompleteController,
  INITIAL_AUTOCOMPLETE,
  type AutocompleteController,
} from './addressAutocomplete/controller';
import { coordinatesText, type AutocompleteItem } from './addressAutocomplete/parse';
import { searchAddresses } from './addressAutocomplete/search';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export type { AutocompleteItem } from './addressAutocomplete/parse';

export interface AddressAutocompleteProps {
  /** "locationiq" or "geoapify"; any other value makes every search fail */
  provider?: string;
  /** the provider's key; the setting when not given, left out of the request when empty */
  apiKey?: string;
  placeholder?: string;
  /** least number of characters, blanks at both ends not counted; 0 counts as 3 */
  minChars?: number;
  limit?: number;
  /** language of the results; empty counts as "vi" */
  lang?: string;
  /** comma-separated country codes */
  countryCodes?: string;
  /** the point near which Geoapify ranks its results */
  focusPoint?: { lat: number; lon: number } | null;
  onSelect?: (item: AutocompleteItem) => void;
  /** how the requests go out; the platform's fetch when not given */
  fetch?: typeof fetch;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  coordsStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An address field that suggests addresses from a public geocoding service while the user types,
 * and reports the one picked. The requests go straight to the provider, outside the app's API.
 */
export const AddressAutocomplete = memo(function AddressAutocomplete(
  props: AddressAutocompleteProps,
) {
  const { placeholder = 'Nhập địa chỉ...', testID = 'address' } = props;
  // The latest props serve the searches the timer starts later.
  const latest = useRef(props);
  latest.current = props;
  const [state, setState] = useState(INITIAL_AUTOCOMPLETE);
  const [controller] = useState<AutocompleteController>(() =>
    createAutocompleteController({
      search: (text) => {
        const p = latest.current;
        return searchAddresses(
          p.provider ?? 'locationiq',
          text,
          {
            apiKey: p.apiKey ?? settings.GEOCODER_KEY,
            limit: p.limit ?? 8,
            lang: p.lang ?? 'vi',
            countryCodes: p.countryCodes ?? 'vn',
            focusPoint: p.focusPoint,
          },
          {
            fetch: p.fetch ?? fetch,
            bases: { locationiq: settings.LOCATIONIQ_URL, geoapify: settings.GEOAPIFY_URL },
          },
        );
      },
      minChars: () => latest.current.minChars || 3,
      onChange: setState,
      onSelect: (item) => latest.current.onSelect?.(item),
      log: (line) => console.warn(line),
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const pick = (item: AutocompleteItem) => {
    controller.pick(item);
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.container, props.style]} testID={testID}>
      <View>
        <AppTextInput
          testID={`${testID}.input`}
          accessibilityLabel={placeholder}
          value={state.q}
          onChangeText={controller.onChangeText}
          onFocus={controller.onFocus}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholderText}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, props.inputStyle]}
        />
        {state.loading ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" style={styles.spinner} />
        ) : null}
      </View>
      {state.open && state.items.length > 0 ? (
        <View style={[styles.dropdown, props.dropdownStyle]} testID={`${testID}.list`}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {state.items.map((item) => (
              <Pressable
                key={item.id}
                testID={`${testID}.item.${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => pick(item)}
                style={[styles.item, props.itemStyle]}
              >
                <AppText numberOfLines={2} style={[styles.label, props.labelStyle]}>
                  {item.label}
                </AppText>
                <AppText style={[styles.coords, props.coordsStyle]}>
                  {coordinatesText(item)}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%' },
  input: {
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    borderRadius: 12,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingRight: 36,
    height: 44,
    fontSize: 14,
    color: theme.darkText,
  },
  spinner: { position: 'absolute', right: 12, top: 22 },
  dropdown: {
    marginTop: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    borderRadius: 12,
    backgroundColor: 'white',
    maxHeight: 260,
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: 14, color: theme.darkText },
  coords: { fontSize: 12, color: 'grey', marginTop: 2 },
});
