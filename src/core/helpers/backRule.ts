import constants from '@/core/constants';
import { CommonHelper } from './CommonHelper';

/** True while the recorded route is one of the screens on which back leaves the app. */
export function onExitScreen(route = CommonHelper.data.route): boolean {
  return route !== null && (constants.DISABLE_BACK_LIST as readonly string[]).includes(route);
}

/**
 * The app-wide back rule, for a press the navigation cannot take: leave the app on the exit
 * screens (the press is consumed), else leave the press to the platform.
 */
export function backPressed(canGoBack: () => boolean, exitApp: () => void): boolean {
  if (canGoBack()) return false;
  if (!onExitScreen()) return false;
  exitApp();
  return true;
}
