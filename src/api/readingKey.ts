import { settings } from '@/core/settings';

/**
 * The code sent as `maXacThuc` by the remote-reading query and as `key` by the point power-cut
 * query. No default: an installation sets it; never written to a log.
 */
export const REMOTE_READING_KEY: string = settings.REMOTE_READING_KEY ?? '';
