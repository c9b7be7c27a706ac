import { getThongTinKhachHangVodiByUserName, getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { RequestAction } from '@/api/actions';

import type { AccountProfile } from '@/screens/home/types';

import { holdsAnyOf, loadEnd, textOf, userEnd } from '../logic/replies';

/** A profile holding none of these answers nothing. */
const PROFILE_FIELDS = holdsAnyOf('id', 'userName', 'fullName', 'cccd', 'email', 'mobile');

/**
 * The user record, then the account profile by its login name. A step that fails calls
 * `onFailed` (the screen says so and offers another try); a cancelled one says nothing.
 */
export function loadAccount(
  send: (action: RequestAction) => unknown,
  onUserName: (name: string) => void,
  onProfile: (profile: AccountProfile) => void,
  alive: () => boolean,
  onFailed: () => void = () => undefined,
): void {
  send(
    getUserInfo((response) => {
      if (!alive()) return;
      const end = userEnd(response);
      if (end !== 'done') return end === 'failed' ? onFailed() : undefined;
      const name = textOf((response.data as UserInfo).name);
      onUserName(name);
      send(
        getThongTinKhachHangVodiByUserName({ userName: name }, (profileResponse) => {
          if (!alive()) return;
          const ended = loadEnd(profileResponse, PROFILE_FIELDS);
          if (ended === 'done') onProfile(profileResponse.data.data as AccountProfile);
          else if (ended === 'failed') onFailed();
        }),
      );
    }),
  );
}
