// The calls' strings and icons beyond the entry's; they load with the calls' chunk.
import '@/core/strings/vi/home';
import '@/core/strings/vi/info';
import '@/core/icons/svg/callbutton';
import '@/core/icons/svg/callend';
import '@/core/icons/svg/callvideobutton';
import '@/core/icons/svg/cameraswitch';
import '@/core/icons/svg/logo';
import '@/core/icons/svg/micoff';
import '@/core/icons/svg/micon';
import '@/core/icons/svg/soundoff';
import '@/core/icons/svg/soundon';
