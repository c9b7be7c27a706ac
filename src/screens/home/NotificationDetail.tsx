import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { HtmlContent } from '@/components/HtmlContent';
import { LoadFailed } from '@/components/LoadFailed';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';
import { textOf } from '@/core/utils';
import { dialog as platformDialog } from '@/platform/dialog';
import type { DialogService } from '@/platform/dialog/types';

import { actionsFor, actionTarget } from './logic/notificationActions';
import { createNotificationDetail, type DetailParams } from './logic/notificationDetail';
import { topPanel } from './panel';
import type { MobileNotificationDto } from './types';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const dialog: DialogService = platformDialog;

// The body runs at the rich content's own width, the window less 32: 16 on either side.
const BODY_PADDING = 16;

/** Nothing yet, the notification, or a load that failed. */
type Load = MobileNotificationDto | 'pending' | 'failed';

/** Route params as they arrive; only data, and loosely typed until they are read here. */
function detailParams(params: object | undefined): DetailParams {
  const raw = (params ?? {}) as Record<string, unknown>;
  return {
    id: raw.id as number | string,
    list: typeof raw.list === 'string' ? raw.list : undefined,
  };
}

/** One notification: title, date, HTML body and the buttons of its kind. */
export function NotificationDetail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const [load, setLoad] = useState<Load>('pending');
  const [controller] = useState(() =>
    createNotificationDetail(detailParams(route.params), {
      send: dispatch,
      onDetail: setLoad,
      onFailed: () => setLoad('failed'),
      pressFailed: () => dialog.show('', t('error.api_error'), [{ text: t('common.ok') }]),
      goBack: () => navigation.goBack(),
    }),
  );
  const retry = () => {
    setLoad('pending');
    controller.open();
  };
  const detail = typeof load === 'object' ? load : null;

  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  return (
    <BaseScreen
      bgr
      header
      left
      navigation={navigation}
      name={t('notification.page_title')}
      right
      onDelete={controller.remove}
    >
      {/* No card, but the light sheet below the header: nothing stands on its dark band. */}
      <ScrollView
        testID="notification.detail"
        style={styles.panel}
        contentContainerStyle={styles.body}
      >
        {load === 'failed' ? (
          <LoadFailed testID="notification.detail.failed" onRetry={retry} />
        ) : null}
        {detail ? (
          <View testID="notification.detail.body">
            <AppText style={styles.title}>{textOf(detail.tieuDe)}</AppText>
            <AppText style={styles.date}>{textOf(detail.ngayTao)}</AppText>
            <HtmlContent content={textOf(detail.chiTiet)} />
            {actionsFor(detail.kieu).map((action, index) => (
              <BtnMenu
                key={`${index}-${action.title}`}
                testID={`notification.action.${index}`}
                icon={action.icon}
                title={action.title}
                callBack={() => {
                  const to = actionTarget(action, detail.chiTiet);
                  NavigationService.navigate(to.screen, to.params);
                }}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  // The sheet carries no side padding of its own here: the body's keeps the content's width.
  panel: { ...topPanel, flex: 1, paddingHorizontal: 0 },
  body: { padding: BODY_PADDING },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.darkText },
  date: { fontSize: 12, color: theme.placeholderText, marginVertical: 6 },
});
