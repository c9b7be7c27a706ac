import { getThongTinKhachHangVodiByUserName, getUserInfo } from '@/api/actions';
import type { UserInfo } from '@/api/store/state';
import type { RequestAction } from '@/api/actions';
import { isSuccess } from '@/core/utils';

import type { AccountProfile } from '@/screens/home/types';

/** The user record, then the account profile by its login name; failures leave the card empty. */
export function loadAccount(
  send: (action: RequestAction) => unknown,
  onUserName: (name: string) => void,
  onProfile: (profile: AccountProfile) => void,
  alive: () => boolean,
): void {
  send(
    getUserInfo((response) => {
      if (!alive() || !isSuccess(response)) return;
      const name = (response.data as UserInfo).name ?? '';
      onUserName(name);
      send(
        getThongTinKhachHangVodiByUserName({ userName: name }, (profileResponse) => {
          const profile = profileResponse.data.data as AccountProfile | undefined;
          if (alive() && isSuccess(profileResponse) && profile) onProfile(profile);
        }),
      );
    }),
  );
}
