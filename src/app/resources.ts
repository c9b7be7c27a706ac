// What the entry draws beyond the shared texts: the sign-in form's strings and icons, and the
// icons of the kit modules the entry holds. Every other screen's come with its area's chunk.
import '@/core/strings/vi/signIn';
import '@/core/icons/svg/back';
import '@/core/icons/svg/bell';
import '@/core/icons/svg/bgr';
import '@/core/icons/svg/calendar';
import '@/core/icons/svg/callcenter';
import '@/core/icons/svg/close';
import '@/core/icons/svg/contact';
import '@/core/icons/svg/downloadWhite';
import '@/core/icons/svg/electricRegister2';
import '@/core/icons/svg/face';
import '@/core/icons/svg/fingerprint';
import '@/core/icons/svg/headphone';
import '@/core/icons/svg/helper';
import '@/core/icons/svg/location';
import '@/core/icons/svg/logo';
import '@/core/icons/svg/paper_pen';
import '@/core/icons/svg/rectange_checked';
import '@/core/icons/svg/rectange_unchecked';
import '@/core/icons/svg/register_extra';
import '@/core/icons/svg/trashWhite';
