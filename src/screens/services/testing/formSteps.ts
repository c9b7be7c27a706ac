// The steps screen tests of the request forms share: pressing on past the button's lock,
// attaching a library photo, choosing a contract, and reading what reached the stand-in.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { standin } from '../../../../tools/standin/testing';

export const PHOTO = 'IMG_0001.JPG';

/** Every request to `path` this test made, in order. */
export async function posts(path: string) {
  return (await standin.log()).filter((entry) => entry.path === path);
}

/** Waits past the footer button's 500 ms lock, so the next press counts. */
export const pastLock = () => act(() => new Promise((resolve) => setTimeout(resolve, 550)));

/** Presses the footer button once the last press is past its lock. */
export async function next() {
  await pastLock();
  fireEvent.press(screen.getByTestId('footer.action'));
}

/** Attaches the library's photo `name` in one section. */
export async function attach(list: string, name = PHOTO) {
  const section = () => screen.getByTestId(`wizard.section.${list}`);
  const before = within(section()).queryAllByTestId('strip.thumb').length;
  fireEvent.press(within(section()).getByTestId('strip.add'));
  fireEvent.press(await screen.findByTestId(`gallery.photo.${name}`));
  await screen.findByTestId(`gallery.mark.${name}`);
  fireEvent.press(screen.getByTestId('picker.done'));
  await waitFor(() =>
    expect(within(section()).getAllByTestId('strip.thumb')).toHaveLength(before + 1),
  );
}

/** Chooses a contract in the form's contract sheet and waits for the sheet to close. */
export async function chooseContract(id: number, prefix = 'wizard') {
  fireEvent.press(screen.getByTestId(`${prefix}.contract`));
  fireEvent.press(await screen.findByTestId(`${prefix}.contracts.${id}`));
  await waitFor(() => expect(screen.queryByTestId(`${prefix}.contracts.${id}`)).toBeNull(), {
    // The sheet's closing animation runs on real frames, which a loaded machine slows down.
    timeout: 15000,
  });
}

/** The params the success page was opened with. */
export async function successParams() {
  await screen.findByText('probe:RequestSuccess');
  return JSON.parse(String(screen.getByTestId('probe.params').props.children)) as unknown;
}

/** A business refusal of the next request to `path`. */
export const refuseOnce = (path: string) =>
  standin.fail({
    path,
    status: 200,
    body: { data: null, isError: true, message: 'Hệ thống đang bận' },
    times: 1,
  });

/** Waits until the footer button takes presses again. */
export const buttonFree = () =>
  waitFor(() =>
    expect(screen.getByTestId('footer.action').props.accessibilityState.disabled).toBe(false),
  );
