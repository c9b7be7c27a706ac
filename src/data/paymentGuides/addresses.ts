// The outside addresses and the number the guides give; each is a setting of the installation.

export { CITY_PORTAL_URL, NATIONAL_PORTAL_URL, SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';
