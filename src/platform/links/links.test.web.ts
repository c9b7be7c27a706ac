/*
 * Checks the browser's link opener against a stubbed window.open, which the hook below restores
 * after each test.
 */
import { links } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('opening an address in the browser', () => {
  it('opens a page of its own, without a handle back to the app', async () => {
    // Null is what window.open gives with noopener, so it must still count as opened.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.open('https://pay.example.invalid/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://pay.example.invalid/x',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('reports false when the browser refuses', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(links.open('https://pay.example.invalid/x')).resolves.toBe(false);
  });
});
