/** What the restore decides from the stored sign-in record's text. */
export function startFromStoredUser(userStore: string | null | undefined): {
  token: boolean;
  route: 'Home' | 'Login';
} {
  let token = false;
  if (userStore) {
    try {
      const record = JSON.parse(userStore) as { token?: unknown } | null;
      token = typeof record?.token === 'string' && record.token.length > 0;
    } catch {
      // An unreadable record counts as absent: the app starts signed out.
    }
  }
  return { token, route: token ? 'Home' : 'Login' };
}
