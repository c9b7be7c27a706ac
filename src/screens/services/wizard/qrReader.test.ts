/*
 * Drives the QR reader through fake permissions, a fake app state and a real dialog queue, then
 * checks its state, the dialogs shown and the reads it hands on. Each test builds its own reader
 * with `setUp`, so nothing carries over between tests. Camera answers are set on the fake before
 * the camera is chosen. A library pick stays open until the test settles it, so those tests start
 * the choice, flush, settle the pick and only then await the choice.
 */
import { createFakeAppState } from '@/platform/appState/fake';
import { createDialogQueue } from '@/platform/dialog/queue';
import { createFakePermissions } from '@/platform/permissions/fake';
import type { PickedPicture } from '@/platform/photos/types';

import { createQrReader, type ReaderState } from './qrReader';

function setUp() {
  const permissions = createFakePermissions();
  const appState = createFakeAppState();
  const dialogs = createDialogQueue();
  const reads: { raw: string; source: string }[] = [];
  // Does nothing until `pickPhoto` has run; a pick settled earlier than that would be lost and the
  // awaited choice would never end.
  let pick: (value: PickedPicture | null) => void = () => undefined;
  // Decoder answers, taken in order: a text is a code, null is a photo without one, and an `Error`
  // makes the decoder reject. An empty queue counts as null.
  const decodeAnswers: (string | null | Error)[] = [];
  let state: ReaderState | undefined;
  const reader = createQrReader({
    permissions,
    appState,
    dialog: dialogs.service,
    pickPhoto: () => new Promise((resolve) => (pick = resolve)),
    decodeImage: async () => {
      const answer = decodeAnswers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Only the raw text and the source are kept, so the expectations don't depend on whatever else
    // a read carries.
    onRead: (read, origin) => reads.push({ raw: read.raw, source: origin.source }),
    onChange: (next) => (state = next),
  });
  reader.start();
  // A missing message becomes the empty text, so each dialog compares as a plain title and message
  // pair.
  const shown = () => dialogs.current().map((d) => [d.title, d.message ?? '']);
  return {
    reader,
    permissions,
    appState,
    reads,
    decodeAnswers,
    shown,
    // Wrapped in a function because `pick` is reassigned when the picker opens; returning the
    // variable itself would hand out the initial no-op.
    pick: (value: PickedPicture | null) => pick(value),
    state: () => state ?? reader.state,
  };
}

/**
 * Immediates run after the pending promise callbacks, so steps that were started but not awaited
 * get to finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('QR reader', () => {
  it('waits for the settings after a blocked camera, and opens a fresh camera once allowed', async () => {
    const t = setUp();
    t.reader.openChooser();
    t.permissions.checks.camera = 'blocked';
    await t.reader.chooseCamera();
    expect(t.shown()).toEqual([
      ['Cần quyền Camera', 'Bạn đã chặn quyền Camera. Mở Cài đặt để cấp lại'],
    ]);
    expect(t.state()).toMatchObject({
      sheet: 'CHOOSER',
      waitingFromSettings: true,
      checkingCam: false,
    });

    // Back from the settings with the camera allowed: nothing opens by itself.
    t.permissions.checks.camera = 'granted';
    // Firing the event returns nothing to await, so the flush lets the reader's reaction to it
    // settle.
    t.appState.fire('active');
    await flush();
    expect(t.state()).toMatchObject({
      sheet: 'CHOOSER',
      waitingFromSettings: false,
      scannerKey: 1,
    });
    await t.reader.chooseCamera();
    // The key went to 1 on the return from the settings and goes to 2 on this opening.
    expect(t.state()).toMatchObject({ sheet: 'CAMERA', scannerKey: 2 });
    t.reader.onCameraRead({ data: 'a|b' });
    expect(t.reads).toEqual([{ raw: 'a|b', source: 'camera' }]);
    expect(t.state().sheet).toBe('NONE');
  });

  // The second row shows that a `limited` check is not taken as a grant: the reader still makes a
  // request, and that answer decides.
  it.each([
    ['denied, then refused', 'denied', 'denied'],
    ['limited, then granted', 'limited', 'granted'],
  ] as const)('asks again when the camera is %s', async (_case, checked, asked) => {
    const t = setUp();
    t.permissions.checks.camera = checked;
    t.permissions.requests.camera = asked;
    await t.reader.chooseCamera();
    expect(t.permissions.calls.map((call) => call.op)).toEqual(['check', 'request']);
    expect(t.state().sheet).toBe(asked === 'granted' ? 'CAMERA' : 'NONE');
    // Only a refusal for good is worth a dialog.
    expect(t.shown()).toEqual([]);
    expect(t.state().waitingFromSettings).toBe(false);
  });

  it('ignores the camera and a second library press while a pick is open', async () => {
    const t = setUp();
    t.reader.openChooser();
    // Not awaited here, since it can't end before the pick is settled further down.
    const first = t.reader.chooseGallery();
    await flush();
    expect(t.state().decoding).toBe(true);
    await t.reader.chooseGallery();
    await t.reader.chooseCamera();
    expect(t.state().sheet).toBe('CHOOSER');
    // Filtered by kind, so a permission call made for the library would not count; the camera
    // press stops before even its check.
    expect(t.permissions.calls.filter((call) => call.kind === 'camera')).toEqual([]);
    // Queued before the pick is settled, because decoding follows straight on from it.
    t.decodeAnswers.push('001|x|An|01021990|Nam|addr|15082021');
    t.pick({ uri: 'file:///p.png', fileName: 'p.png' });
    await first;
    expect(t.reads).toEqual([{ raw: '001|x|An|01021990|Nam|addr|15082021', source: 'gallery' }]);
    expect(t.state()).toMatchObject({ sheet: 'NONE', decoding: false });
  });

  it.each([
    ['no code in the photo', null, [['Không tìm thấy QR trong ảnh', '']]],
    ['a decoder failure', new Error('bad image'), [['Giải mã thất bại', 'bad image']]],
  ])('keeps the chooser open on %s', async (_case, answer, dialogs) => {
    const t = setUp();
    t.reader.openChooser();
    t.decodeAnswers.push(answer);
    const done = t.reader.chooseGallery();
    await flush();
    t.pick({ uri: 'file:///p.png', fileName: 'p.png' });
    await done;
    expect(t.shown()).toEqual(dialogs);
    expect(t.state()).toMatchObject({ sheet: 'CHOOSER', decoding: false });
    expect(t.reads).toEqual([]);
  });

  it('keeps the torch as it was when the camera page is opened again', async () => {
    const t = setUp();
    await t.reader.chooseCamera();
    t.reader.toggleFlash();
    t.reader.closeModal();
    await t.reader.chooseCamera();
    // One toggle turned the torch on, and closing the page in between did not reset it.
    expect(t.state()).toMatchObject({ sheet: 'CAMERA', flashOn: true });
    // An empty read is no read.
    t.reader.onCameraRead({ data: '' });
    expect(t.state().sheet).toBe('CAMERA');
  });

  it('stops listening to the app state when it goes', () => {
    const t = setUp();
    expect(t.appState.listenerCount()).toBe(1);
    t.reader.dispose();
    expect(t.appState.listenerCount()).toBe(0);
  });
});
