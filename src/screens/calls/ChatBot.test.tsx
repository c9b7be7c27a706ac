/*
 * Checks what the chat screen hands to the web view, using a mock that records the props of each
 * render and draws a plain view.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { CHATBOT_URL } from '@/api/callCenter';
import { renderScreen } from '@/test/renderScreen';

import { ChatBot } from './ChatBot';

type WebViewProps = ComponentProps<typeof import('react-native-webview').WebView>;
const shown: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      shown.push(props);
      return <View testID={props.testID} />;
    },
  };
});

describe('ChatBot', () => {
  it('shows the chat setting’s page under its title, with no script and no messages', async () => {
    renderScreen(ChatBot as ComponentType<object>);
    expect(await screen.findByText('Nhân viên VODI tự động')).toBeTruthy();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    // The last entry belongs to the newest render, so earlier draws don't matter.
    const props = shown.at(-1)!;
    expect(props.source).toEqual({ uri: CHATBOT_URL });
    // The page comes from outside the app: these three checks keep it without injected code and
    // without a message channel back into the app.
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
  });
});
