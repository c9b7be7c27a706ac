/*
 * Runs the three export helpers against in-memory fakes of the file, permission, sharing and
 * photo-library services. The fakes start each case with storage granted and no faults; a case
 * then changes a permission answer, registers a failure or holds a preview, calls the helper and
 * inspects what was recorded. Besides the outcome of the promise, the cases pin the order of the
 * steps: address, permission, write, then preview or photo library. A refusal at one step must
 * leave no trace of the later ones.
 */
import { fakeFiles } from '@/platform/files/fake';
import { fakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakeSharing } from '@/platform/sharing/fake';

import { FileHelperError } from './errors';
import { exportFile, exportFileBase64, exportFileBase64PDF } from './export';

// Only the platform services are replaced. The file naming and MIME lookup stay real, so the names
// and types expected below come out of the actual code.
jest.mock('@/platform/files', () => ({
  files: jest.requireActual('@/platform/files/fake').fakeFiles,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').fakePermissions,
}));
jest.mock('@/platform/sharing', () => ({
  sharing: jest.requireActual('@/platform/sharing/fake').fakeSharing,
}));
jest.mock('@/platform/mediaLibrary', () => ({
  mediaLibrary: jest.requireActual('@/platform/mediaLibrary/fake').fakeMediaLibrary,
}));

/**
 * The query and fragment are there to show that the saved name comes from the path alone, while
 * the download still receives the whole address.
 */
const DOC = 'https://cdn.example.test/docs/price-list.pdf?v=3#page=1';

beforeEach(() => {
  fakeFiles.reset();
  fakePermissions.reset();
  fakeSharing.reset();
  fakeMediaLibrary.reset();
});

/** The storage answers on a phone that asks for it: the check fails, the request gives `answer`. */
function storageAsked(answer: 'granted' | 'denied' | 'blocked' | Error) {
  // A check other than 'granted' is what makes the helper go on to the request; an `Error` as the
  // answer makes that request reject.
  fakePermissions.checks.storage = 'denied';
  fakePermissions.requests.storage = answer;
}

/**
 * Matches on `reason`, the field a caller can branch on, and leaves the message text free.
 */
const refusedPermission = expect.objectContaining({ reason: 'permission' });

describe('exportFile', () => {
  it('downloads the address under the name of its path and then previews the saved file', async () => {
    await expect(exportFile(DOC)).resolves.toBeUndefined();

    expect(fakeFiles.writes).toEqual([
      { op: 'download', name: 'price-list.pdf', mimeType: 'application/pdf', content: DOC },
    ]);
    expect(fakeSharing.previews).toEqual([
      { uri: 'file:///saved/price-list.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('does not ask again when storage is already granted', async () => {
    await exportFile(DOC);
    // A single check and no request: a user who has already agreed sees no prompt.
    expect(fakePermissions.calls).toEqual([{ op: 'check', kind: 'storage' }]);
  });

  it('downloads after storage is granted in the answer', async () => {
    storageAsked('granted');
    await exportFile(DOC);
    expect(fakePermissions.calls.map((call) => call.op)).toEqual(['check', 'request']);
    expect(fakeFiles.writes).toHaveLength(1);
  });

  // Both answers end alike, because the helper compares the answer with 'granted' and nothing
  // else.
  it.each(['denied', 'blocked'] as const)(
    'fails with nothing downloaded when storage is %s',
    async (answer) => {
      storageAsked(answer);
      await expect(exportFile(DOC)).rejects.toEqual(refusedPermission);
      expect(fakeFiles.writes).toEqual([]);
      expect(fakeSharing.previews).toEqual([]);
    },
  );

  it('fails when the permission request itself fails', async () => {
    storageAsked(new Error('activity gone'));
    // The request's own error comes through unchanged, not as a `FileHelperError` with reason
    // 'permission'.
    await expect(exportFile(DOC)).rejects.toThrow('activity gone');
    expect(fakeFiles.writes).toEqual([]);
  });

  // The traversal row hides its slashes as %2F: the last path segment looks harmless until it is
  // decoded to `../../shared_prefs.xml`.
  it.each([
    ['a non-http address', 'file:///data/secret.pdf'],
    ['a traversal', 'https://h.test/d/..%2F..%2Fshared_prefs.xml'],
    ['no file name', 'https://h.test/'],
  ])('refuses %s before asking or fetching anything', async (_case, url) => {
    // Turns the rejection into a value so that both its class and its reason can be checked; if
    // the export resolved, `error` would be undefined and the first check would fail.
    const error = await exportFile(url).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(FileHelperError);
    expect(error).toHaveProperty('reason', 'address');
    // The name is worked out before the permission step, so nobody is prompted for an address that
    // cannot be saved.
    expect(fakePermissions.calls).toEqual([]);
    expect(fakeFiles.writes).toEqual([]);
  });

  it('saves a document whose address has no extension as a PDF', async () => {
    // The last path segment is `Download` and the id sits in the query, so `.pdf` is added and the
    // MIME type follows from the completed name.
    await exportFile('https://h.test/api/TaiLieu/Download?id=7');
    expect(fakeFiles.writes[0]).toMatchObject({
      name: 'Download.pdf',
      mimeType: 'application/pdf',
    });
  });

  it('fails when the download fails, without a preview', async () => {
    fakeFiles.fail(DOC, new Error('status 404'));
    await expect(exportFile(DOC)).rejects.toThrow('status 404');
    expect(fakeSharing.previews).toEqual([]);
  });

  it('is done once the file is saved, while the preview is still open', async () => {
    // The held preview stays pending until `close()`. If `exportFile` waited for it, `done` would
    // still be false after the bounded loop, and the case would fail on its assertion instead of
    // hanging until the timeout.
    const close = fakeSharing.hold('file:///saved/price-list.pdf');
    let done = false;
    const saving = exportFile(DOC).then(() => {
      done = true;
    });
    // A few turns of the job queue: far more than the save itself needs.
    for (let turn = 0; turn < 20 && !done; turn += 1) await Promise.resolve();
    expect(done).toBe(true);
    expect(fakeSharing.previews).toHaveLength(1);
    close();
    await saving;
  });

  it('is done once the file is saved even when the preview cannot open', async () => {
    // The preview starts after the save and its rejection is swallowed inside `exportFile`, so it
    // can neither undo the result nor surface as an unhandled rejection.
    fakeSharing.fail('file:///saved/price-list.pdf');
    await expect(exportFile(DOC)).resolves.toBeUndefined();
    expect(fakeFiles.saved.has('price-list.pdf')).toBe(true);
  });
});

describe('exportFileBase64PDF', () => {
  const NAME = '05-03-2021-14-07-09-BILL.pdf';

  it('writes the PDF under the given name, replacing an earlier one', async () => {
    await exportFileBase64PDF('JVBERi0xLjQ=', NAME);
    await exportFileBase64PDF('JVBERi0xLjc=', NAME);
    // The saved files are keyed by name, so two writes leave one entry holding the second content,
    // while the write log below still shows both.
    expect(fakeFiles.saved).toEqual(new Map([[NAME, 'JVBERi0xLjc=']]));
    expect(fakeFiles.writes.map((write) => write.mimeType)).toEqual([
      'application/pdf',
      'application/pdf',
    ]);
  });

  it.each(['denied', 'blocked'] as const)('writes nothing when storage is %s', async (answer) => {
    storageAsked(answer);
    await expect(exportFileBase64PDF('JVBERi0xLjQ=', NAME)).rejects.toEqual(refusedPermission);
    expect(fakeFiles.writes).toEqual([]);
  });

  it('fails when the write fails', async () => {
    fakeFiles.fail(NAME, new Error('disk full'));
    await expect(exportFileBase64PDF('JVBERi0xLjQ=', NAME)).rejects.toThrow('disk full');
  });
});

describe('exportFileBase64', () => {
  const QR = 'qor-QRcode.png';

  it('replaces the one document file and adds a new picture each time', async () => {
    await exportFileBase64('iVBORw0KGgo=');
    await exportFileBase64('iVBORw0KGgp=');

    // The document has a fixed name and is overwritten, but the library save adds an entry per
    // call: two exports leave one file and two pictures, both taken from the same address.
    expect(fakeFiles.documents).toEqual(new Map([[QR, 'iVBORw0KGgp=']]));
    expect(fakeMediaLibrary.pictures).toEqual([
      { uri: `file:///documents/${QR}`, name: QR },
      { uri: `file:///documents/${QR}`, name: QR },
    ]);
  });

  it('writes nothing when storage is refused', async () => {
    storageAsked('denied');
    await expect(exportFileBase64('iVBORw0KGgo=')).rejects.toEqual(refusedPermission);
    expect(fakeFiles.writes).toEqual([]);
    expect(fakeMediaLibrary.pictures).toEqual([]);
  });

  it('fails without a picture when the photo library is refused', async () => {
    // Storage stays granted here, so the document has already been written when the library
    // refuses. That is why the case asserts on the pictures and not on the writes.
    fakePermissions.checks.mediaLibraryWrite = 'denied';
    fakePermissions.requests.mediaLibraryWrite = 'blocked';
    await expect(exportFileBase64('iVBORw0KGgo=')).rejects.toEqual(refusedPermission);
    expect(fakeMediaLibrary.pictures).toEqual([]);
  });

  // The faults are wrapped in functions because this table is built before `beforeEach` runs; a
  // fault registered straight away would be wiped by the reset. The write is keyed by file name,
  // the library save by the address of the written document.
  it.each([
    ['the write', () => fakeFiles.fail(QR)],
    ['the library save', () => fakeMediaLibrary.fail(`file:///documents/${QR}`)],
  ])('fails when %s fails', async (_step, breakIt) => {
    breakIt();
    await expect(exportFileBase64('iVBORw0KGgo=')).rejects.toThrow('fake failure');
    expect(fakeMediaLibrary.pictures).toEqual([]);
  });
});
