import type {
  AndroidPermissionService,
  PermissionRationale,
} from '@/platform/androidPermissions/types';

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };

export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'RuvoSip Demo App Microphone Permission',
  message:
    'RuvoSip Demo App needs access to your microphone so you can make and receive audio calls.',
  ...BUTTONS,
};

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'RuvoSip Demo App Camera Permission',
  message: 'RuvoSip Demo App needs access to your camera so you can make and receive video calls.',
  ...BUTTONS,
};

/**
 * Microphone, then the camera only after a grant, then phone state only after that grant.
 * A denial or a failure ends the chain quietly; the answers are not kept.
 */
export async function runPermissionChain(permissions: AndroidPermissionService): Promise<void> {
  try {
    if ((await permissions.request('microphone', MICROPHONE_RATIONALE)) !== 'granted') return;
    if ((await permissions.request('camera', CAMERA_RATIONALE)) !== 'granted') return;
    if (!(await permissions.check('phoneState'))) await permissions.request('phoneState');
  } catch (error) {
    console.warn('Start-up permissions stopped:', error instanceof Error ? error.message : error);
  }
}
