// The account area's strings and icons beyond the entry's; they load with its chunk.
import '@/core/strings/vi/account';
import '@/core/icons/svg/bill';
import '@/core/icons/svg/contract';
import '@/core/icons/svg/delete';
import '@/core/icons/svg/logout';
import '@/core/icons/svg/lumeno_icon';
import '@/core/icons/svg/qr';
import '@/core/icons/svg/rate';
import '@/core/icons/svg/rating1';
import '@/core/icons/svg/request';
import '@/core/icons/svg/setting';
import '@/core/icons/svg/success';
import '@/core/icons/svg/user1';
