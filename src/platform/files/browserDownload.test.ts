/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { base64ToBlob, blobToBase64, offerBlob } from './browserDownload';

// The URL global of the test runtime is built lazily on these.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Runs under jsdom, so the `Blob`, `FileReader` and anchor elements here are jsdom's.
describe('browser download helpers', () => {
  it('decode Base64 into the bytes and read them back unchanged', async () => {
    // 0xff and 0x80 are not valid UTF-8 where they stand, so a round trip that decoded the content
    // as text would not give them back.
    const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x80, 0x0a]);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'application/pdf');

    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(bytes.length);
    await expect(blobToBase64(blob)).resolves.toBe(base64);
  });

  it('offer a Blob through a named link and release its address later', () => {
    jest.useFakeTimers();
    const clicked: { href: string; download: string }[] = [];
    // A plain function, since an arrow would not receive the clicked anchor as `this`; its values
    // are copied at once because the anchor is removed right after the click.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    // jsdom has no object URLs, so both functions are assigned here rather than spied on.
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
    URL.revokeObjectURL = jest.fn();

    offerBlob(new Blob(['x']), 'report.pdf');

    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'report.pdf' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address must outlive the click; the release waits on a 60-second timer, which the fake
    // clock then runs.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
    jest.useRealTimers();
  });
});
