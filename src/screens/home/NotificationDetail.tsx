import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { BaseScreen } from '@/components/BaseScreen';
import { BtnMenu } from '@/components/BtnMenu';
import { HtmlContent } from '@/components/HtmlContent';
import { NavigationService } from '@/core/helpers/NavigationService';
import { t } from '@/core/strings';
import { theme } from '@/core/theme';

import { actionsFor, actionTarget } from './logic/notificationActions';
import { createNotificationDetail, type DetailParams } from './logic/notificationDetail';
import type { MobileNotificationDto } from './types';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const PANEL_PADDING = 12;

/** Route params as they arrive: on the web a reload brings them back from the address, as texts. */
function detailParams(params: object | undefined): DetailParams {
  const raw = (params ?? {}) as Record<string, unknown>;
  return {
    id: raw.id as number | string,
    callBack:
      typeof raw.callBack === 'function' ? (raw.callBack as DetailParams['callBack']) : undefined,
    setRead:
      typeof raw.setRead === 'function' ? (raw.setRead as DetailParams['setRead']) : undefined,
  };
}

/** One notification: title, date, HTML body and the buttons of its kind. */
export function NotificationDetail({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<MobileNotificationDto | null>(null);
  const [controller] = useState(() =>
    createNotificationDetail(detailParams(route.params), {
      send: dispatch,
      onDetail: setDetail,
      goBack: () => navigation.goBack(),
    }),
  );

  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  // The body padding and the panel padding on both sides.
  const contentWidth = width - 2 * theme.defaultPaddingPage - 2 * PANEL_PADDING;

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
      <ScrollView testID="notification.detail" contentContainerStyle={styles.body}>
        {detail ? (
          <View style={styles.panel}>
            <AppText style={styles.title}>{detail.tieuDe}</AppText>
            <AppText style={styles.date}>{detail.ngayTao}</AppText>
            <HtmlContent content={detail.chiTiet ?? ''} width={contentWidth} />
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
  body: { padding: theme.defaultPaddingPage },
  panel: { backgroundColor: 'white', borderRadius: 12, padding: PANEL_PADDING },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.darkText },
  date: { fontSize: 12, color: theme.placeholderText, marginVertical: 6 },
});
