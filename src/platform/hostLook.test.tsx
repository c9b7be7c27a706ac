/*
 * Checks that the drawn dialogs take their text component and colours from `hostLook`. The look is
 * one value shared by the whole module, so the plain one is kept at load and put back after each
 * test; the second test depends on that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { DialogHost } from './dialog/DialogHost';
import { createDialogQueue } from './dialog/queue';
import { hostLook, setHostLook, type HostLook } from './hostLook';

const plain = hostLook();
afterEach(() => setHostLook(plain));

/**
 * The font comes first in the list, so the dialog's own style is added to it and wins where both
 * set a value.
 */
function Marked({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ fontFamily: 'House' }, style]} />;
}

/**
 * Merges the nested style lists into one object, as the colour and the font come from different
 * entries.
 */
const colour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    color?: string;
    fontFamily?: string;
  };

describe('the look handed to the dialogs a service draws', () => {
  it('draws the texts with the handed-in text and palette', () => {
    const look: HostLook = {
      Text: (props) => <Marked {...props} />,
      palette: { ...plain.palette, primaryBlack: '#111111', primaryText: '#222222' },
    };
    // Setting the look notifies nobody, so it has to be in place before the host is drawn.
    setHostLook(look);
    const queue = createDialogQueue();
    render(<DialogHost queue={queue} />);
    act(() => queue.service.show('Thông báo', 'Nội dung'));
    expect(colour('dialog.title')).toMatchObject({ color: '#111111', fontFamily: 'House' });
    expect(colour('dialog.message')).toMatchObject({ color: '#222222', fontFamily: 'House' });
  });

  it('draws plain text until the app hands its look in', () => {
    const queue = createDialogQueue();
    render(<DialogHost queue={queue} />);
    act(() => queue.service.show('Thông báo'));
    expect(colour('dialog.title')).toMatchObject({ color: plain.palette.primaryBlack });
    expect(colour('dialog.title').fontFamily).toBeUndefined();
  });
});
