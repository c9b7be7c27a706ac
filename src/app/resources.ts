// What the first page draws: the icons of the sign-in form and of the kit it is drawn with.
// Its texts are plain data (`vi/signInTexts`); everything else comes with the app's chunk.
import '@/core/icons/svg/bgr';
import '@/core/icons/svg/contact';
import '@/core/icons/svg/electricRegister2';
import '@/core/icons/svg/face';
import '@/core/icons/svg/fingerprint';
import '@/core/icons/svg/logo';
import '@/core/icons/svg/paper_pen';
import '@/core/icons/svg/rectange_checked';
import '@/core/icons/svg/rectange_unchecked';
import '@/core/icons/svg/register_extra';
