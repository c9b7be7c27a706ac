// The identity server: the password grant for the demo users and the guest, and userinfo.

import { PASSWORD_EXPIRED_DESCRIPTION } from '../../../src/api/client/passwordExpiry';
import { BASE_SEGMENTS } from '../addresses';
import { clientRecord, guestAccount } from '../fixtures/users';
import { issueToken } from '../tokens';
import type { HandlerTable, Reply } from '../types';
import { AVATARS } from './pictures';

/**
 * With no description, or an empty one, the error_description key is left out altogether, so a
 * client sees only the error word.
 */
const grantError = (error: string, description?: string): Reply => ({
  status: 400,
  body: description ? { error, error_description: description } : { error },
});

export const handlers: HandlerTable = {
  '/connect/token': ({ scope, request }) => {
    // A request without a body becomes an empty object, so it fails on the client check below
    // instead of throwing.
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const client = clientRecord();
    if (fields.client_id !== client.client_id || fields.client_secret !== client.client_secret) {
      return grantError('invalid_client');
    }
    if (fields.grant_type !== 'password') return grantError('unsupported_grant_type');
    const username = String(fields.username ?? '');
    const password = String(fields.password ?? '');
    const guest = guestAccount();
    let kind: 'user' | 'guest';
    // The guest name is compared before the scope's users are searched. A user stored under the
    // same name could therefore never sign in by this grant, and a wrong guest password does not
    // fall through to the users.
    if (username === guest.username) {
      if (password !== guest.password) return grantError('invalid_grant');
      kind = 'guest';
    } else {
      const user = scope.users.get(username);
      // An unknown name carries the description 'unregistered' while a wrong password carries
      // none; that is how a client can tell the two apart under the same invalid_grant.
      if (!user) return grantError('invalid_grant', 'unregistered');
      if (user.password !== password) return grantError('invalid_grant');
      // The refusals come after the password check, so an expired or must-change state is told
      // only to a caller who gave the right password.
      if (user.refusal === 'password_expired')
        return grantError('invalid_grant', PASSWORD_EXPIRED_DESCRIPTION);
      if (user.refusal === 'require_change_password') {
        return grantError('invalid_grant', 'require_change_password');
      }
      kind = 'user';
    }
    const accessToken = issueToken(username, kind);
    // The session must be stored under the token before it is returned. The kind kept here is what
    // `/connect/userinfo` and the other handlers look at to tell a user from the guest.
    scope.sessions.set(accessToken, { kind, username });
    return {
      status: 200,
      body: {
        access_token: accessToken,
        expires_in: 3600,
        token_type: 'Bearer',
        scope: 'openid profile customer-care-api',
      },
    };
  },

  '/connect/userinfo': ({ scope, root, session }) => {
    // A guest session is refused here as if there were none, since the guest has no entry of its
    // own to describe.
    if (!session || session.kind !== 'user') return { status: 401, raw: '' };
    const user = scope.users.get(session.username);
    if (!user) return { status: 401, raw: '' };
    const contracts = scope.contracts.get(user.username) ?? [];
    // Only the number 1 marks the default; a text '1' or true would not match, and the code would
    // then come from the user's own info.
    const defaultContract = contracts.find((c) => c.isMacDinh === 1);
    // Order matters: maKhachHang follows the spread of info and so replaces it. The `??` chain
    // passes over null and undefined only, so an empty code on the default contract is kept. When
    // the picture condition is false, spreading it adds no key.
    return {
      status: 200,
      body: {
        ...user.info,
        maKhachHang: defaultContract?.maKhachHang ?? user.info.maKhachHang ?? '',
        // The seeded picture is served by this stand-in, at the address the request came to,
        // until the user uploads one of their own.
        ...(AVATARS[user.username] &&
          !user.info.imageProfile && {
            imageProfile: `${root}${BASE_SEGMENTS.BASE_API_URL}${AVATARS[user.username]}`,
          }),
      },
    };
  },
};
