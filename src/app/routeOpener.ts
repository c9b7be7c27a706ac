import { NavigationService } from '@/core/helpers/NavigationService';
import { settings } from '@/core/settings';

/** What the journeys' build puts on `window`: the navigation service's `navigate`. */
export const ROUTE_OPENER = '__navigate';

type Host = Record<string, unknown>;

const browserWindow = (): Host | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as Host);

/**
 * In the browser journeys' build only (`EXPO_PUBLIC_E2E_ROUTES=1`), lets a journey open a
 * screen by name whose caller in the app is not built yet. Any other build installs nothing.
 * Returns whether it installed the opener.
 */
export function installRouteOpener(
  host: Host | undefined = browserWindow(),
  setting: string | undefined = settings.E2E_ROUTES,
): boolean {
  if (setting !== '1' || !host) return false;
  host[ROUTE_OPENER] = (name: string, params?: object) => NavigationService.navigate(name, params);
  return true;
}
