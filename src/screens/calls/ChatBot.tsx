import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { CHATBOT_URL } from '@/api/callCenter';
import { AppWebView } from '@/components/AppWebView';
import { BaseScreen } from '@/components/BaseScreen';
import { t } from '@/core/strings';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const ALLOWED = [CHATBOT_URL];

/** The outside live-chat page; every visit loads it afresh. */
export function ChatBot({ navigation }: Props) {
  return (
    <BaseScreen bgr header left navigation={navigation} name={t('chatbot.page_title')}>
      <AppWebView
        testID="chatbot.page"
        uri={CHATBOT_URL}
        allowedOrigins={ALLOWED}
        title={t('chatbot.page_title')}
        style={styles.page}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  // On the light sheet below the header: the outside page may leave its own background clear,
  // and its text would stand on the header's dark band.
  page: {
    flex: 1,
    marginTop: 8,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
