/*
 * Drives the attachment field through its visible controls, with dialogs, permissions, photos and
 * the camera replaced by fakes and resizing by a mock. The Form harness owns the files as a real
 * form would and records each list reported to it, so a test can tap photos, press the done button
 * and read the result through latest(). The fakes are shared by the whole module and are therefore
 * reset before each test. The settle and untilPickerClosed helpers let pending resizes and the
 * closing sheet finish between steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { resizeImage } from '@/core/files';
import { DialogRoot } from '@/platform/dialog';
import { fakeDialogQueue } from '@/platform/dialog/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { camera } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import { photos } from '@/platform/photos';
import { fixturePhotos, type FakePhotos } from '@/platform/photos/fake';
import { renderScreen } from '@/test/renderScreen';

import type { AttachmentFile } from './attachments';
import { FileAttachField, type FileAttachFieldProps } from './FileAttachField';

// Jest's Babel transform lifts these calls above the imports, so the field and this test both
// receive the fakes. For the same reason the factories load what they need with requireActual
// instead of using the imported names.
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').createFakePermissions(),
}));
jest.mock('@/platform/photos', () => ({
  ...jest.requireActual('@/platform/photos/index'),
  photos: jest.requireActual('@/platform/photos/fake').createFakePhotos(),
}));
jest.mock('@/platform/camera', () => ({
  camera: jest.requireActual('@/platform/camera/fake').createFakeCamera(),
}));
// getFileType stays real, so the accepted formats are exercised for real. A bare jest.fn() returns
// undefined, and the field calls then() on the result, so beforeEach has to install an
// implementation.
jest.mock('@/core/files', () => ({
  ...jest.requireActual('@/core/files'),
  resizeImage: jest.fn(),
}));

/**
 * These are the same objects the field works with; the casts only expose the fakes' extra controls
 * to the tests.
 */
const fakePhotos = photos as unknown as FakePhotos;
const fakeCamera = camera as unknown as FakeCamera;
const fakePermissions = permissions as unknown as FakePermissions;
const resize = resizeImage as jest.MockedFunction<typeof resizeImage>;

/**
 * The suffix ties a resized copy to its source photo, so an assertion on uriResize also proves
 * that the right photo was resized.
 */
const resizedOf = (uri: string) => ({
  uri: `${uri}.small.jpg`,
  size: 1234,
  width: 1000,
  height: 750,
  name: 'small.jpg',
});

/**
 * Holds one list for each onClickDone call, oldest first.
 */
let reported: AttachmentFile[][];
function Form(props: Partial<FileAttachFieldProps> & { initial?: AttachmentFile[] }) {
  const [files, setFiles] = useState<AttachmentFile[]>(props.initial ?? []);
  // A new key draws the field again over the same files, as a step reached again does.
  const [drawing, setDrawing] = useState(0);
  // files and onClickDone come after the spread, so props cannot replace the harness's own list;
  // title and note come before it, so a test may override them.
  return (
    <>
      <Text testID="form.redraw" onPress={() => setDrawing((n) => n + 1)}>
        redraw
      </Text>
      <FileAttachField
        key={drawing}
        title="Ảnh CCCD"
        note="Mặt trước và mặt sau"
        {...props}
        files={files}
        onClickDone={(list) => {
          // The list is recorded and then fed back as the files prop, so the next report starts
          // from the last one.
          reported.push(list);
          setFiles(list);
        }}
      />
      <DialogRoot />
    </>
  );
}

/**
 * Gives an empty list while nothing has been reported, so a waiting assertion can check its length
 * from the start.
 */
const latest = () => reported[reported.length - 1] ?? [];

beforeEach(() => {
  reported = [];
  fakePermissions.reset();
  fakeDialogQueue.clear();
  // At 20 to a page, 45 photos make three pages of 20, 20 and 5, which leaves something to load
  // after the second.
  fakePhotos.library = fixturePhotos(45);
  fakePhotos.listing = true;
  fakePhotos.systemPicker = false;
  fakePhotos.failPage = null;
  fakePhotos.pageRequests.length = 0;
  fakePhotos.nextSystemPick = null;
  fakeCamera.next = null;
  fakeCamera.captures = 0;
  // mockReset drops the implementation along with the recorded calls, so the default one, which
  // resolves at once, must be installed after it.
  resize.mockReset();
  resize.mockImplementation(async (item: { uri: string }) => resizedOf(item.uri));
});

/**
 * Waits for the sheet only. The photos load separately, so a test that taps one first waits for
 * its tile.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('strip.add'));
  await screen.findByTestId('picker');
}
const tap = (name: string) => fireEvent.press(screen.getByTestId(`gallery.photo.${name}`));
/**
 * Gives the number drawn on a photo as a string, or null when the photo carries no mark because it
 * is not selected.
 */
const markText = (name: string) => {
  const mark = screen.queryByTestId(`gallery.mark.${name}`);
  return mark ? within(mark).getByText(/\d+/).props.children : null;
};
/**
 * An empty async act lets promises that have already resolved, such as the default resize, run
 * their callbacks and bring the new state to the screen.
 */
const settle = () => act(async () => undefined);

// The sheet's closing movement ends outside any event, as late as a loaded machine makes it.
async function untilPickerClosed() {
  await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
}

describe('gallery selection', () => {
  it('numbers taps 1, 2, 3; tapping the second again removes it and the third becomes 2', async () => {
    renderScreen(<Form />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0003.JPG');
    // A JPG joins the selection only once its resize resolves, so settling after each tap keeps
    // the numbers in tap order.
    for (const name of ['IMG_0001.JPG', 'IMG_0002.JPG', 'IMG_0003.JPG']) {
      tap(name);
      await settle();
    }
    expect(['IMG_0001.JPG', 'IMG_0002.JPG', 'IMG_0003.JPG'].map(markText)).toEqual(['1', '2', '3']);
    tap('IMG_0002.JPG');
    await settle();
    // A mark is the photo's position in the selection, not a number stored with it: with the
    // second of three gone, the third moves up to 2.
    expect(['IMG_0001.JPG', 'IMG_0002.JPG', 'IMG_0003.JPG'].map(markText)).toEqual([
      '1',
      null,
      '2',
    ]);
  });

  it('"Xong" adds the picks in order; a later deselect and "Xong" drop exactly that one and keep camera entries', async () => {
    const cameraFile: AttachmentFile = {
      id: 'cam.jpg',
      url: 'file:///cam.jpg',
      uri: 'file:///cam.jpg',
      filename: 'cam.jpg',
      type: 'image/jpg',
      uploaded: false,
    };
    renderScreen(<Form initial={[cameraFile]} />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0003.JPG');
    // The photos are tapped out of library order, so the result can tell pick order from gallery
    // order.
    for (const name of ['IMG_0003.JPG', 'IMG_0001.JPG', 'IMG_0002.JPG']) {
      tap(name);
      await settle();
    }
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(latest().map((f) => f.filename)).toEqual([
      'cam.jpg',
      'IMG_0003.JPG',
      'IMG_0001.JPG',
      'IMG_0002.JPG',
    ]);
    // Index 0 is the camera entry, so this is the first pick. uri and url keep the original photo,
    // while uriResize and the size 1234 come from the resized copy.
    expect(latest()[1]).toMatchObject({
      id: 'IMG_0003.JPG001',
      url: 'file:///photos/IMG_0003.JPG',
      uri: 'file:///photos/IMG_0003.JPG',
      uriResize: 'file:///photos/IMG_0003.JPG.small.jpg',
      type: 'image/jpg',
      size: 1234,
      uploaded: false,
      selectedImage: true,
    });
    // The sheet must be gone before it is opened again; otherwise openPicker could find the one
    // that is still closing.
    await untilPickerClosed();

    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0001.JPG');
    // IMG_0001 was tapped second, after IMG_0003. The camera entry stands first in the files but
    // takes no number.
    expect(markText('IMG_0001.JPG')).toBe('2');
    tap('IMG_0001.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(latest().map((f) => f.filename)).toEqual(['cam.jpg', 'IMG_0003.JPG', 'IMG_0002.JPG']);
  });

  it('a field drawn again keeps its library photos: IMG_0001, a redraw, IMG_0002 give both', async () => {
    const cameraFile: AttachmentFile = {
      id: 'cam.jpg',
      url: 'file:///cam.jpg',
      uri: 'file:///cam.jpg',
      filename: 'cam.jpg',
      type: 'image/jpg',
      uploaded: false,
    };
    renderScreen(<Form initial={[cameraFile]} />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0001.JPG');
    tap('IMG_0001.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    await untilPickerClosed();
    // The new key remounts the field and discards its selection state, which the new instance has
    // to rebuild from the files.
    fireEvent.press(screen.getByTestId('form.redraw'));
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0002.JPG');
    // The rebuilt selection holds the library photo alone, so it gets 1 although the camera entry
    // precedes it in the files.
    expect(markText('IMG_0001.JPG')).toBe('1');
    tap('IMG_0002.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(latest().map((f) => f.filename)).toEqual(['cam.jpg', 'IMG_0001.JPG', 'IMG_0002.JPG']);
    expect(latest()[1]).toMatchObject({
      id: 'IMG_0001.JPG001',
      uriResize: 'file:///photos/IMG_0001.JPG.small.jpg',
      selectedImage: true,
    });
    // Deselecting the first one after the redraw still removes exactly it.
    await untilPickerClosed();
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0001.JPG');
    tap('IMG_0001.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(latest().map((f) => f.filename)).toEqual(['cam.jpg', 'IMG_0002.JPG']);
  });

  it('two quick taps while the resize runs leave the photo selected once', async () => {
    // Each resize stays pending until its finish function is called, so both taps meet a selection
    // that does not hold the photo yet and both start a resize.
    const finishes: (() => void)[] = [];
    resize.mockImplementation(
      (item: { uri: string }) =>
        new Promise((resolve) => finishes.push(() => resolve(resizedOf(item.uri)))),
    );
    renderScreen(<Form />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0001.JPG');
    tap('IMG_0001.JPG');
    tap('IMG_0001.JPG');
    // Both resizes now deliver the same photo, one after the other. The second must neither add it
    // twice nor count as a deselecting tap.
    await act(async () => finishes.forEach((f) => f()));
    expect(markText('IMG_0001.JPG')).toBe('1');
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(latest().map((f) => f.filename)).toEqual(['IMG_0001.JPG']);
  });

  it('a HEIC photo joins without a resized copy; a JPEG one carries it', async () => {
    fakePhotos.library = [
      { uri: 'ph://A', filename: 'IMG_0001.HEIC' },
      { uri: 'ph://B', filename: 'IMG_0002.JPG' },
    ];
    renderScreen(<Form />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0002.JPG');
    // No settling is needed between these taps: the HEIC joins within its own tap and the JPG
    // after its resize, so the HEIC comes first.
    tap('IMG_0001.HEIC');
    tap('IMG_0002.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    const [heic, jpeg] = latest();
    expect(heic).toMatchObject({ filename: 'IMG_0001.HEIC', type: 'image/heic', uri: 'ph://A' });
    expect(heic.uriResize).toBeUndefined();
    // The single call belongs to the JPG.
    expect(resize).toHaveBeenCalledTimes(1);
    expect(jpeg).toMatchObject({
      filename: 'IMG_0002.JPG',
      uri: 'ph://B',
      uriResize: 'ph://B.small.jpg',
    });
  });

  // The extension match depends on case: the upper-case .JPG is accepted in the other tests, while
  // the mixed-case .Jpg gets the alert.
  it.each(['scan.Jpg', 'clip.mov'])(
    'a gallery file named %s gives the format alert and joins nothing',
    async (filename) => {
      fakePhotos.library = [{ uri: 'file:///x', filename }];
      renderScreen(<Form />);
      await openPicker();
      fireEvent.press(await screen.findByTestId(`gallery.photo.${filename}`));
      expect(
        await screen.findByText(
          'Chỉ chấp nhận những file có định dạng sau: ( JPG | JPEG | PNG | GIF | HEIC | PDF )',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId(`gallery.mark.${filename}`)).toBeNull();
      // The format is checked before any resizing starts.
      expect(resize).not.toHaveBeenCalled();
    },
  );

  it('a thumbnail remove drops the entry from the files and the selection', async () => {
    renderScreen(<Form />);
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0002.JPG');
    tap('IMG_0001.JPG');
    tap('IMG_0002.JPG');
    await settle();
    fireEvent.press(screen.getByTestId('picker.done'));
    // The strip names its remove buttons by uri, and removal reports the shorter list at once,
    // with no press on the done button.
    fireEvent.press(screen.getByTestId('strip.remove.file:///photos/IMG_0001.JPG'));
    expect(latest().map((f) => f.filename)).toEqual(['IMG_0002.JPG']);
    await untilPickerClosed();
    await openPicker();
    await screen.findByTestId('gallery.photo.IMG_0001.JPG');
    // Were the photo still selected, the next press on the done button would bring it back into
    // the files. The remaining pick moves up to 1.
    expect(markText('IMG_0001.JPG')).toBeNull();
    expect(markText('IMG_0002.JPG')).toBe('1');
  });
});

describe('camera and system picker', () => {
  it('a camera photo shows in the strip at once, resized, without "Xong"', async () => {
    fakeCamera.next = { uri: 'file:///cam/1.jpg', fileName: '1.jpg' };
    renderScreen(<Form />);
    await openPicker();
    fireEvent.press(screen.getByTestId('gallery.camera'));
    // The report follows the resize, so the list fills shortly after the press and has to be
    // waited for.
    await waitFor(() => expect(latest()).toHaveLength(1));
    expect(latest()[0]).toMatchObject({
      id: '1.jpg',
      filename: '1.jpg',
      uri: 'file:///cam/1.jpg',
      url: 'file:///cam/1.jpg',
      uriResize: 'file:///cam/1.jpg.small.jpg',
      uploaded: false,
    });
    // Library picks carry this flag and camera shots do not, which tells the two apart in the
    // files.
    expect(latest()[0].selectedImage).toBeUndefined();
    expect(screen.getAllByTestId('strip.thumb')).toHaveLength(1);
  });

  it('a HEIC camera photo is added at once without resizing; an unaccepted one is ignored silently', async () => {
    fakeCamera.next = { uri: 'file:///cam/2.heic', fileName: '2.heic' };
    renderScreen(<Form />);
    await openPicker();
    fireEvent.press(screen.getByTestId('gallery.camera'));
    await waitFor(() => expect(latest()).toHaveLength(1));
    expect(resize).not.toHaveBeenCalled();
    // An unaccepted camera format is dropped without an alert, unlike a gallery tap, so the count
    // stays at the one HEIC entry.
    fakeCamera.next = { uri: 'file:///cam/3.webp', fileName: '3.webp' };
    await openPicker();
    fireEvent.press(screen.getByTestId('gallery.camera'));
    await settle();
    expect(latest()).toHaveLength(1);
    expect(fakeDialogQueue.current()).toHaveLength(0);
  });

  it('refusing the camera shows its alert; "OK" opens the settings and "Huỷ bỏ" leaves the sheet', async () => {
    // Both the standing permission and the answer to a request are denied, so asking again cannot
    // unlock the camera.
    fakePermissions.checks.camera = 'denied';
    fakePermissions.requests.camera = 'denied';
    renderScreen(<Form />);
    await openPicker();
    fireEvent.press(screen.getByTestId('gallery.camera'));
    expect(await screen.findByText('Quyền truy cập máy ảnh')).toBeTruthy();
    expect(
      screen.getByText('Bạn cần cấp quyền sử dụng máy ảnh để sử dụng tính năng này'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(fakePermissions.settingsOpened).toBe(1);
    // The sheet is still open after the first alert, so the tile can be pressed again to reach the
    // other button.
    fireEvent.press(screen.getByTestId('gallery.camera'));
    fireEvent.press(await screen.findByText('Huỷ bỏ'));
    // Still 1 from the earlier "OK": cancelling opens no settings.
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(fakeCamera.captures).toBe(0);
    expect(screen.getByTestId('picker')).toBeTruthy();
  });

  it('on Android 13 or later the grid offers only the camera and system-picker tiles, with no photo prompt', async () => {
    fakePhotos.listing = false;
    fakePhotos.systemPicker = true;
    fakePhotos.nextSystemPick = { uri: 'content://picked/9', fileName: '9.png' };
    renderScreen(<Form />);
    await openPicker();
    await settle();
    expect(screen.getByTestId('gallery.camera')).toBeTruthy();
    expect(screen.getByTestId('gallery.system')).toBeTruthy();
    expect(screen.queryByTestId(/^gallery\.photo\./)).toBeNull();
    // With listing off the grid reads nothing from the library, so neither a permission call nor a
    // page request may appear.
    expect(fakePermissions.calls.filter((c) => c.kind === 'photoLibrary')).toEqual([]);
    expect(fakePhotos.pageRequests).toEqual([]);
    fireEvent.press(screen.getByTestId('gallery.system'));
    // A system pick reaches the files without the done button, as a camera shot does.
    await waitFor(() => expect(latest().map((f) => f.filename)).toEqual(['9.png']));
  });
});

describe('loading photos', () => {
  it('refusing the library shows its alert and lists nothing', async () => {
    fakePermissions.checks.photoLibrary = 'denied';
    fakePermissions.requests.photoLibrary = 'denied';
    renderScreen(<Form />);
    await openPicker();
    expect(await screen.findByText('Quyền truy cập thư mục ảnh')).toBeTruthy();
    expect(fakePhotos.pageRequests).toEqual([]);
  });

  it('loads 20 at a time, the next page at the end of the list, and nothing after a failed page', async () => {
    // Pages count from zero here, so the first request succeeds and the second, made after cursor
    // '20', fails.
    fakePhotos.failPage = 1;
    renderScreen(<Form />);
    await openPicker();
    await waitFor(() => expect(fakePhotos.pageRequests).toHaveLength(1));
    expect(fakePhotos.pageRequests[0]).toEqual({ kind: 'Photos', first: 20, after: undefined });
    const grid = screen.getByTestId('gallery');
    await act(async () => fireEvent(grid, 'endReached'));
    // Photos beyond the second page remain in the library, so the absence of a third request comes
    // from the failure and not from reaching the end.
    await act(async () => fireEvent(grid, 'endReached'));
    expect(fakePhotos.pageRequests.map((r) => r.after)).toEqual([undefined, '20']);
  });

  it('a gallery that holds the grant loads nothing more when the sheet opens again', async () => {
    renderScreen(<Form />);
    await openPicker();
    await waitFor(() => expect(fakePhotos.pageRequests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('picker.done'));
    await untilPickerClosed();
    await openPicker();
    expect(await screen.findByTestId('gallery.photo.IMG_0001.JPG')).toBeTruthy();
    // past the end of the opening movement, when a fresh gallery would ask again
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // One page request and one permission call in total, both from the first opening, show that
    // the gallery kept its state while the sheet was closed.
    expect(fakePhotos.pageRequests).toHaveLength(1);
    expect(fakePermissions.calls.filter((c) => c.kind === 'photoLibrary')).toHaveLength(1);
  });
});

describe('the field', () => {
  it('with isShowUpload only the title, the note and the choice line show', () => {
    // The choice line depends on selectAndImage alone, so it stays while the strip and the support
    // note go.
    renderScreen(<Form isShowUpload selectAndImage identificationText="Căn cước công dân" />);
    expect(screen.getByText('Ảnh CCCD')).toBeTruthy();
    expect(screen.getByText('Mặt trước và mặt sau')).toBeTruthy();
    expect(screen.getByText('Căn cước công dân')).toBeTruthy();
    expect(screen.queryByTestId('strip.add')).toBeNull();
    expect(screen.queryByTestId('attach.support')).toBeNull();
  });

  it('shows the support note with the hotline and the choice and download lines call back', () => {
    const openModalId = jest.fn();
    const callDownload = jest.fn();
    renderScreen(
      <Form
        selectAndImage
        identificationText="CCCD"
        openModalId={openModalId}
        download
        downloadText="Tải mẫu"
        callDownload={callDownload}
      />,
    );
    // The whole sentence is compared, so a change to the configured hotline or to the wording
    // fails here.
    expect(screen.getByTestId('attach.support')).toHaveTextContent(
      '(Các vướng mắc trong quá trình đính kèm hồ sơ tài liệu, vui lòng liên hệ bộ phận hỗ trợ kỹ thuật qua số hotline (24/7): 19004321.)',
    );
    fireEvent.press(screen.getByTestId('attach.choice'));
    fireEvent.press(screen.getByTestId('attach.download'));
    expect(openModalId).toHaveBeenCalledTimes(1);
    expect(callDownload).toHaveBeenCalledTimes(1);
  });
});
