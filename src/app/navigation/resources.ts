// What the signed-in stack's tab bar draws; it loads with the stack's chunk.
import '@/core/icons/svg/find';
import '@/core/icons/svg/find_active';
import '@/core/icons/svg/help';
import '@/core/icons/svg/help_active';
import '@/core/icons/svg/home';
import '@/core/icons/svg/home_active';
import '@/core/icons/svg/payment';
import '@/core/icons/svg/payment_active';
import '@/core/icons/svg/service';
import '@/core/icons/svg/service_active';
