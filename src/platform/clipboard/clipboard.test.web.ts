/*
 * Checks that the browser clipboard resolves to true after a write and to false, without
 * rejecting, when the write is refused or the API is absent.
 */
import { clipboard } from './index.web';

/**
 * Undefined when `navigator` has no own `clipboard` property. The clean-up then deletes the one a
 * test defined instead of putting a descriptor back.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

function withClipboard(value: unknown) {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'clipboard', original);
  else delete (navigator as { clipboard?: unknown }).clipboard;
});

describe('the browser clipboard', () => {
  it('writes the text and reports it taken', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withClipboard({ writeText });
    await expect(clipboard.setText('PE01000000001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('PE01000000001');
  });

  // The two rows take different paths: the first fails inside the try block, the second returns
  // before any write is tried.
  it.each([
    ['refuses the write', { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
    ['is missing (a page that is not secure)', undefined],
  ])('reports false when the browser %s', async (_name, value) => {
    withClipboard(value);
    await expect(clipboard.setText('x')).resolves.toBe(false);
  });
});
