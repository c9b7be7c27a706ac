import { settings } from '@/core/settings';

/**
 * The value the document screens send as both `AccessKey` and `SecretKey` when signing or
 * asking for a correction. No default: an installation sets it; never written to a log.
 */
export const DOCUMENT_ACCESS_KEY: string = settings.DOCUMENT_ACCESS_KEY ?? '';
