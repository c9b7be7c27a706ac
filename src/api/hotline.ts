import { settings } from '@/core/settings';

/** The call-centre number shown on Home, beside attachment fields and on the outage report. */
export const SUPPORT_HOTLINE: string = settings.SUPPORT_HOTLINE ?? '19004321';
