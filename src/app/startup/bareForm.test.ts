/*
 * Runs `startsOnBareForm` against fake stores, one row for each reason to draw the form at once or
 * to wait for the app. Only an address of the form, no token and no remembered sign-in together
 * give true.
 */
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeStorage } from '@/platform/storage/fake';

import { startsOnBareForm } from './bareForm';

const SIGNED_IN = JSON.stringify({ token: 'abc', user: null, tokenNotLogin: '' });
/**
 * The guest token must not count as a sign-in: only an empty `token` matters here.
 */
const SIGNED_OUT = JSON.stringify({ token: '', user: null, tokenNotLogin: 'guest' });

async function stores(user?: string, master?: string) {
  const secureStore = createFakeSecureStore();
  if (user !== undefined) await secureStore.setItem('userStore', user);
  // Without a `master` text the storage has no settings record at all, as on a first visit.
  return { secureStore, storage: createFakeStorage(master ? { masterStore: master } : {}) };
}

describe('whether the first page draws the sign-in form before the app', () => {
  it.each([
    ['a first visit', '/', undefined, undefined, true],
    ['the form by name', '/Login', undefined, undefined, true],
    ['a signed-out record', '/', SIGNED_OUT, JSON.stringify({ saveLogin: false }), true],
    ['a stored sign-in', '/', SIGNED_IN, undefined, false],
    ['another screen of the signed-out stack', '/Register', undefined, undefined, false],
    ['a link that opens a form', '/reg/PD0100/0912345678', undefined, undefined, false],
    ['a remembered sign-in to fill in', '/', undefined, JSON.stringify({ saveLogin: true }), false],
    ['an unreadable settings record', '/', undefined, '{"saveLogin":', false],
  ])('%s: %p', async (_label, path, user, master, expected) => {
    expect(await startsOnBareForm(path, await stores(user, master))).toBe(expected);
  });

  it('waits for the app when the sign-in record cannot be read', async () => {
    const { secureStore, storage } = await stores();
    // Fails on read, which must give false instead of a rejected promise.
    const failing = { getItem: () => Promise.reject(new Error('locked')) };
    expect(await startsOnBareForm('/', { storage, secureStore: failing })).toBe(false);
    // The same address and settings with a readable store give true, so the false above came from
    // the failed read.
    expect(await startsOnBareForm('/', { storage, secureStore })).toBe(true);
  });
});
