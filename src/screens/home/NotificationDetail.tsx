import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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

// The body runs at the rich content's own width, the window less 32: 16 on either side.
const BODY_PADDING = 16;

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
          <View testID="notification.detail.body">
            <AppText style={styles.title}>{detail.tieuDe}</AppText>
            <AppText style={styles.date}>{detail.ngayTao}</AppText>
            <HtmlContent content={detail.chiTiet ?? ''} />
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
  body: { padding: BODY_PADDING },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.darkText },
  date: { fontSize: 12, color: theme.placeholderText, marginVertical: 6 },
});
