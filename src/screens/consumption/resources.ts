// The consumption screens' strings and icons beyond the entry's; they load with the chunk.
import '@/core/strings/vi/home';
import '@/core/icons/svg/ballon_arrow';
import '@/core/icons/svg/calendar';
import '@/core/icons/svg/chatboticon';
import '@/core/icons/svg/closeGray';
import '@/core/icons/svg/cutScheduler';
import '@/core/icons/svg/done';
import '@/core/icons/svg/dropdown';
import '@/core/icons/svg/findNumber';
import '@/core/icons/svg/not_found';
import '@/core/icons/svg/power';
import '@/core/icons/svg/request_processing_progress';
import '@/core/icons/svg/schedule';
import '@/core/icons/svg/square_check';
import '@/core/icons/svg/success';
import '@/core/icons/svg/warning';
