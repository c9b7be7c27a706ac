/*
 * Lets the user browse the collection points of a chosen company in a sheet over a map. The logic
 * sits in one places object, which sends through dispatch, reads the user from the store and
 * reports each new state through onChange; the component draws that state. Presses go back to the
 * object as chooseCompany, retry and myLocation. The map, the company sheet and the list are moved
 * through refs, because opening, closing and scrolling are commands and not part of the drawn
 * state.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import appConfig from '@/api/config';
import type { CollectionPoint, ManagingUnitEntry } from '@/api/records/bills';
import type { RootState } from '@/api/store/state';
import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { LoadFailed } from '@/components/LoadFailed';
import { SelectRow } from '@/components/SelectRow';
import { SheetModal, type SheetHandle } from '@/components/SheetModal';
import { SvgIcon } from '@/components/SvgIcon';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { location } from '@/platform/location';

import {
  createPaymentPlace,
  dialAddress,
  placeFailed,
  type PaymentPlaceState,
} from './logic/paymentPlace';
import { sheetSnaps } from './logic/snap';
import { PaymentPlaceItem } from './PaymentPlaceItem';
import { PaymentPlaceMap, type PaymentPlaceMapHandle } from './PaymentPlaceMap';
import type { BillsParams } from './routeTypes';
import { SnapSheet } from './SnapSheet';
import { MY_LOCATION } from './texts';

type Props = NativeStackScreenProps<BillsParams, 'PaymentPlace'>;

/**
 * These two live outside the component so that their identity never changes. The rows are
 * memoised, and handlers made during render would redraw them each time the screen renders.
 */
const copy = (address: string) => void clipboard.setText(address);
/**
 * The number stays as written in the record; dialAddress adds the scheme that suits the platform.
 */
const dial = (number: string) => void links.open(dialAddress(number, Platform.OS));

/** The collection points of a power company in a sheet over the map. */
export function PaymentPlace({ navigation }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The refs may be null when a command comes, for instance the list ref while no points are
  // drawn, so each use goes through optional chaining.
  const map = useRef<PaymentPlaceMapHandle>(null);
  const companySheet = useRef<SheetHandle>(null);
  const list = useRef<FlatList<CollectionPoint>>(null);
  const [changed, setState] = useState<PaymentPlaceState | null>(null);
  // Built once by the lazy initialiser, so the effects and callbacks that depend on places keep
  // the same identity from render to render.
  const [places] = useState(() =>
    createPaymentPlace({
      send: dispatch,
      // Read from the store at call time, not captured at creation. The object is made only once,
      // so a captured user would stay that of the first render; reading this way also spares a
      // redraw when the user record changes.
      user: () => store.getState().userReducer.user,
      onChange: (next) => setState(next),
      location,
    }),
  );
  // Until the first onChange the object's own initial state is drawn.
  const state = changed ?? places.state;
  const { height } = useWindowDimensions();
  // Snap positions depend on the window height, so they are worked out again when it changes, as
  // on rotation. Between such changes SnapSheet receives the same value.
  const snaps = useMemo(() => sheetSnaps(height, theme.androidStatusBarHeight), [height]);

  // Declared before the focus effect, so on mount start runs ahead of resume. Leaving the screen
  // for good disposes the object.
  useEffect(() => {
    places.start();
    return () => places.dispose();
  }, [places]);
  useFocusEffect(useCallback(() => places.resume(), [places]));
  // One flag serves twice: it raises the sheet and puts the retry view inside it. It is tested
  // before the points, so a failure hides any list still held in the state.
  const failed = placeFailed(state);

  const choose = useCallback(
    (company: ManagingUnitEntry) => {
      // The choice is passed on even when the company is already chosen; the logic then sends no
      // request. In both cases the sheet closes and the list returns to its top, so a new company
      // is not shown from the old scroll position.
      places.chooseCompany(company);
      companySheet.current?.close();
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [places],
  );

  // A function and not an element, because SnapSheet supplies wasDragged. It is called when the
  // press arrives, so the answer concerns that gesture and not the last render.
  const companyButton = (wasDragged: () => boolean) => (
    <Pressable
      testID="place.company"
      accessibilityRole="button"
      onPress={() => {
        // The end of a drag of the sheet by this button is no press.
        if (!wasDragged()) companySheet.current?.open();
      }}
      style={styles.company}
    >
      <AppText style={styles.companyText} numberOfLines={2}>
        {state.chosen ? textOf(state.chosen.tenDonViQuanLy) : t('payment_place.company')}
      </AppText>
      <SvgIcon source="dropdown" width={14} height={14} />
    </Pressable>
  );

  // The sheet holds the retry view, the list or nothing, so a company without points leaves it
  // blank below the button. List and company keys add the index, which keeps them unique when ids
  // repeat: two points with id 7 get 7.0 and 7.1. The location button hands over a callback, so
  // the logic decides whether the map moves; without permission it does not.
  return (
    <BaseScreen navigation={navigation} bgr header left name={t('payment_place.page_title')}>
      <View style={styles.body} testID="place.body">
        <PaymentPlaceMap ref={map} />
        <Pressable
          testID="place.myLocation"
          accessibilityRole="button"
          accessibilityLabel={MY_LOCATION}
          onPress={() =>
            void places.myLocation((region, ms) => map.current?.animateToRegion(region, ms))
          }
          style={styles.myLocation}
        >
          <SvgIcon source="my_location" width={22} height={22} />
        </Pressable>
        <SnapSheet snaps={snaps} handle={companyButton} raised={failed} testID="place.sheet">
          {failed ? (
            <LoadFailed testID="place.failed" onRetry={places.retry} />
          ) : state.points.length > 0 ? (
            <FlatList
              ref={list}
              testID="place.list"
              data={state.points}
              keyExtractor={(item, index) => `${textOf(item.id)}.${index}`}
              renderItem={({ item }) => (
                <PaymentPlaceItem item={item} onCopy={copy} onDial={dial} />
              )}
              initialNumToRender={10}
              maxToRenderPerBatch={5}
              decelerationRate={appConfig.decelerationRate.enable}
              contentContainerStyle={styles.list}
            />
          ) : null}
        </SnapSheet>
      </View>
      <SheetModal
        ref={companySheet}
        testID="place.companies"
        accessibilityLabel={t('payment_place.company')}
        divisionModal={2}
        subtractionModal={0}
      >
        <ScrollView contentContainerStyle={styles.companies}>
          <AppText style={styles.heading}>{t('payment_place.company')}</AppText>
          {state.companies.map((company, index) => (
            <SelectRow
              key={`${textOf(company.maDonViQuanLy)}.${index}`}
              testID={`place.companies.${textOf(company.maDonViQuanLy)}`}
              item={company}
              title={textOf(company.tenDonViQuanLy)}
              selected={state.chosen?.maDonViQuanLy === company.maDonViQuanLy}
              callBack={choose}
            />
          ))}
        </ScrollView>
      </SheetModal>
    </BaseScreen>
  );
}

/**
 * The location button needs both kinds of shadow setting: the shadow properties work on iOS, while
 * elevation draws the shadow on Android. Hidden overflow on body clips whatever reaches past its
 * edges.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  myLocation: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    shadowColor: theme.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  company: {
    height: 48,
    marginHorizontal: theme.defaultPaddingPage,
    marginBottom: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.border,
  },
  companyText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: theme.darkText },
  list: { paddingBottom: 24 },
  companies: { padding: theme.defaultPaddingPage, paddingBottom: 40 },
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.darkText },
});
