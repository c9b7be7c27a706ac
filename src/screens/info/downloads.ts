import { AlertHelper } from '@/core/helpers/AlertHelper';
import { LoadingHelper } from '@/core/helpers/LoadingHelper';

import { HELP_TEXTS } from './texts';

/** What the document lists need around a download: the busy overlay and the failure banner. */
export const downloadDeps = {
  busy: LoadingHelper,
  failed: () => AlertHelper.show('error', HELP_TEXTS.failedTitle, HELP_TEXTS.failedDownload),
};
