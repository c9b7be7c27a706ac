// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only for literal member
// access, so every key is written out here; nothing else reads `process.env`.

/** An empty or blank value counts as unset, so a build can clear a setting with `KEY=`. */
function present(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function readSettings() {
  return Object.freeze({
    BASE_API_URL: present(process.env.EXPO_PUBLIC_BASE_API_URL),
    LOGIN_API_URL: present(process.env.EXPO_PUBLIC_LOGIN_API_URL),
    RATING_API_URL: present(process.env.EXPO_PUBLIC_RATING_API_URL),
    API_GW_URL: present(process.env.EXPO_PUBLIC_API_GW_URL),
    LUMENO_API_URL: present(process.env.EXPO_PUBLIC_LUMENO_API_URL),
    PDF_URL: present(process.env.EXPO_PUBLIC_PDF_URL),
    BILL_TOOL: present(process.env.EXPO_PUBLIC_BILL_TOOL),
    ESTIMATE_DEVICE: present(process.env.EXPO_PUBLIC_ESTIMATE_DEVICE),
    POS_ACCESS_TOKEN: present(process.env.EXPO_PUBLIC_POS_ACCESS_TOKEN),
    CLIENT_ID: present(process.env.EXPO_PUBLIC_CLIENT_ID),
    CLIENT_SECRET: present(process.env.EXPO_PUBLIC_CLIENT_SECRET),
    RECORD_PASSPHRASE: present(process.env.EXPO_PUBLIC_RECORD_PASSPHRASE),
    MAP_CENTER_LATITUDE: present(process.env.EXPO_PUBLIC_MAP_CENTER_LATITUDE),
    MAP_CENTER_LONGITUDE: present(process.env.EXPO_PUBLIC_MAP_CENTER_LONGITUDE),
    // Home banner slides: picture and page addresses.
    BANNER_1_URL: present(process.env.EXPO_PUBLIC_BANNER_1_URL),
    BANNER_1_PATH: present(process.env.EXPO_PUBLIC_BANNER_1_PATH),
    BANNER_2_URL: present(process.env.EXPO_PUBLIC_BANNER_2_URL),
    BANNER_2_PATH: present(process.env.EXPO_PUBLIC_BANNER_2_PATH),
    BANNER_3_URL: present(process.env.EXPO_PUBLIC_BANNER_3_URL),
    BANNER_3_PATH: present(process.env.EXPO_PUBLIC_BANNER_3_PATH),
    // Picture at the top of the Service tab.
    SERVICE_BANNER_URL: present(process.env.EXPO_PUBLIC_SERVICE_BANNER_URL),
    // Technical-support number in the attachment fields' help note.
    SUPPORT_HOTLINE: present(process.env.EXPO_PUBLIC_SUPPORT_HOTLINE),
    // The call centre's SIP account and extensions; the password has no default.
    SIP_USER_AGENT: present(process.env.EXPO_PUBLIC_SIP_USER_AGENT),
    SIP_USER: present(process.env.EXPO_PUBLIC_SIP_USER),
    SIP_PASSWORD: present(process.env.EXPO_PUBLIC_SIP_PASSWORD),
    SIP_DOMAIN: present(process.env.EXPO_PUBLIC_SIP_DOMAIN),
    SIP_WS_URL: present(process.env.EXPO_PUBLIC_SIP_WS_URL),
    SIP_AUDIO_EXTENSION: present(process.env.EXPO_PUBLIC_SIP_AUDIO_EXTENSION),
    SIP_VIDEO_EXTENSION: present(process.env.EXPO_PUBLIC_SIP_VIDEO_EXTENSION),
    // The outside live-chat page.
    CHATBOT_URL: present(process.env.EXPO_PUBLIC_CHATBOT_URL),
    // The company's web site, named in the help texts and the payment guides.
    WEB_SITE_URL: present(process.env.EXPO_PUBLIC_WEB_SITE_URL),
    // The company's contacts on the contact screens: head office, offices, e-mail, social pages.
    HEAD_OFFICE_ADDRESS: present(process.env.EXPO_PUBLIC_HEAD_OFFICE_ADDRESS),
    TRANSACTION_OFFICE_PHONE: present(process.env.EXPO_PUBLIC_TRANSACTION_OFFICE_PHONE),
    CARE_EMAIL: present(process.env.EXPO_PUBLIC_CARE_EMAIL),
    FACEBOOK_URL: present(process.env.EXPO_PUBLIC_FACEBOOK_URL),
    YOUTUBE_URL: present(process.env.EXPO_PUBLIC_YOUTUBE_URL),
    ZALO_URL: present(process.env.EXPO_PUBLIC_ZALO_URL),
    // The public portals the payment guides name.
    NATIONAL_PORTAL_URL: present(process.env.EXPO_PUBLIC_NATIONAL_PORTAL_URL),
    CITY_PORTAL_URL: present(process.env.EXPO_PUBLIC_CITY_PORTAL_URL),
    // The guest account the app signs in with while nobody is signed in.
    GUEST_USERNAME: present(process.env.EXPO_PUBLIC_GUEST_USERNAME),
    GUEST_PASSWORD: present(process.env.EXPO_PUBLIC_GUEST_PASSWORD),
    // The address search box's geocoding services and their key; none is shipped. Restrict the
    // key to the app or the site, with a quota, or leave it out behind a proxy that adds it.
    LOCATIONIQ_URL: present(process.env.EXPO_PUBLIC_LOCATIONIQ_URL),
    GEOAPIFY_URL: present(process.env.EXPO_PUBLIC_GEOAPIFY_URL),
    GEOCODER_KEY: present(process.env.EXPO_PUBLIC_GEOCODER_KEY),
    // The company's policy pages and the app's government registration badge and page.
    POLICY_PAYMENT_URL: present(process.env.EXPO_PUBLIC_POLICY_PAYMENT_URL),
    POLICY_COMPLAINT_URL: present(process.env.EXPO_PUBLIC_POLICY_COMPLAINT_URL),
    POLICY_PRIVACY_URL: present(process.env.EXPO_PUBLIC_POLICY_PRIVACY_URL),
    REGISTRATION_BADGE_IMAGE: present(process.env.EXPO_PUBLIC_REGISTRATION_BADGE_IMAGE),
    REGISTRATION_BADGE_URL: present(process.env.EXPO_PUBLIC_REGISTRATION_BADGE_URL),
    // The points app's page in the app store, opened when the app itself cannot be.
    LUMENO_STORE_URL: present(process.env.EXPO_PUBLIC_LUMENO_STORE_URL),
    // Code the remote-reading and point power-cut queries present; belongs to the installation.
    REMOTE_READING_KEY: present(process.env.EXPO_PUBLIC_REMOTE_READING_KEY),
    // The access value the document screens present as `AccessKey` and `SecretKey`.
    DOCUMENT_ACCESS_KEY: present(process.env.EXPO_PUBLIC_DOCUMENT_ACCESS_KEY),
    // "1" only in the browser journeys' build: screens without a built caller open by name.
    E2E_ROUTES: present(process.env.EXPO_PUBLIC_E2E_ROUTES),
  });
}

/** The settings this build was given; fixed for the life of the app. */
export const settings = readSettings();

/** Every build setting by name; an unset one is undefined. */
export type BuildSettings = typeof settings;
