import { AlertHelper } from '@/core/helpers/AlertHelper';
import { t } from '@/core/strings';

/** The error banner of the request road. */
export function showApiError(text: string): void {
  AlertHelper.show('error', t('common.error'), text);
}
