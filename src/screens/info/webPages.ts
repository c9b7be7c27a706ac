import appConfig from '@/api/config';
import { CHATBOT_URL } from '@/api/callCenter';

/** The only sites a help web page may show: the two calculators and the chat page. */
export const HELP_PAGE_ORIGINS: readonly string[] = [
  appConfig.BILL_TOOL,
  appConfig.ESTIMATE_DEVICE,
  CHATBOT_URL,
];
