/*
 * Checks that setLanguage and applyStoredLanguage work as a pair: the first switches I18n and
 * writes the code to storage, the second reads that code back into I18n. The tests share one I18n
 * and one storage, so both are put back to "vi" with nothing stored before each test.
 */
import { storage } from '@/platform/storage';

import { applyStoredLanguage, I18n, setLanguage } from './index';

beforeEach(async () => {
  await storage.removeItem('language');
  await I18n.changeLanguage('vi');
});

describe('setLanguage', () => {
  it('switches the language and stores it as plain text under "language"', async () => {
    await setLanguage('en');
    expect(I18n.language).toBe('en');
    expect(await storage.getItem('language')).toBe('en');

    await setLanguage('vi');
    expect(I18n.language).toBe('vi');
    expect(await storage.getItem('language')).toBe('vi');
  });

  it('has switched the language when storing fails, and reports the failure', async () => {
    const failure = new Error('disk full');
    // Just the next write fails. The same Error object must reach the caller, while the switch to
    // "en" stays in place.
    const spy = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(failure);
    try {
      await expect(setLanguage('en')).rejects.toBe(failure);
      expect(I18n.language).toBe('en');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('applyStoredLanguage', () => {
  it('applies what setLanguage stored', async () => {
    await setLanguage('en');
    // Moves off "en", so the final "en" has to come from storage.
    await I18n.changeLanguage('vi');
    await applyStoredLanguage();
    expect(I18n.language).toBe('en');
  });

  it.each([
    ['nothing stored', null],
    ['an empty value', ''],
  ])('keeps the current language with %s', async (_label, stored) => {
    if (stored !== null) await storage.setItem('language', stored);
    // "en" differs from the default "vi", so a reset to the default would show.
    await I18n.changeLanguage('en');
    await applyStoredLanguage();
    expect(I18n.language).toBe('en');
  });
});
