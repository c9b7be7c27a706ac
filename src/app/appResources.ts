// What the app's own chunk draws beyond the first page (./resources.ts) and the shared texts:
// the sign-in strings for `t`, and the icons of the kit modules the chunk holds. Every other
// screen's come with its area's chunk.
import './resources';
import '@/core/strings/vi/signIn';
import '@/core/icons/svg/back';
import '@/core/icons/svg/bell';
import '@/core/icons/svg/calendar';
import '@/core/icons/svg/callcenter';
import '@/core/icons/svg/close';
import '@/core/icons/svg/downloadWhite';
import '@/core/icons/svg/headphone';
import '@/core/icons/svg/helper';
import '@/core/icons/svg/location';
import '@/core/icons/svg/trashWhite';
