// The request-tracking screens' strings and icons beyond the entry's. The function-search
// icons come along because the PDF viewer reads the configuration record.
import '@/core/icons/svg/bill_payment';
import '@/core/icons/svg/check_device';
import '@/core/icons/svg/contract_menu';
import '@/core/icons/svg/cutScheduler';
import '@/core/icons/svg/faq';
import '@/core/icons/svg/findNumber';
import '@/core/icons/svg/legal_documents';
import '@/core/icons/svg/onlineHelp';
import '@/core/icons/svg/payment';
import '@/core/icons/svg/power';
import '@/core/icons/svg/reconnect';
import '@/core/icons/svg/request_processing_progress';
import '@/core/icons/svg/sale2';
import '@/core/icons/svg/schedule';
import '@/core/icons/svg/wires_pricing';
