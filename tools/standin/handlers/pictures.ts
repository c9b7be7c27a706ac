// Pictures the main web server serves beside its API: the Home banner slides, the Service tab's
// banner, the app's registration badge and the demo user's avatar, drawn by
// tools/standin/draw-pictures.sh.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BASE_SEGMENTS } from '../addresses';
import type { HandlerTable } from '../types';

const DIR = join(__dirname, '..', 'pictures');

/** Where each picture is served, under the main base address, and its file. */
export const PICTURES: Readonly<Record<string, string>> = Object.freeze({
  '/assets/FileUpload/MobileBanner/5.jpg': 'banner-5.jpg',
  '/assets/FileUpload/MobileBanner/6.jpg': 'banner-6.jpg',
  '/assets/FileUpload/MobileBanner/7.jpg': 'banner-7.jpg',
  '/assets/FileUpload/MobileBanner/dich-vu.jpg': 'service-banner.jpg',
  '/assets/images/registration-badge.jpg': 'registration-badge.jpg',
  '/assets/FileUpload/Avatar/demo.jpg': 'avatar-demo.jpg',
});

/** The accounts that have a profile picture, and its path. */
export const AVATARS: Readonly<Record<string, string>> = Object.freeze({
  demo: '/assets/FileUpload/Avatar/demo.jpg',
});

/** The pictures of a build as its settings, for a stand-in scope whose root is `root`. */
export function pictureSettings(root: string): Record<string, string> {
  const main = `${root}${BASE_SEGMENTS.BASE_API_URL}`;
  const banners = `${main}/assets/FileUpload/MobileBanner`;
  return {
    EXPO_PUBLIC_BANNER_1_URL: `${banners}/5.jpg`,
    EXPO_PUBLIC_BANNER_2_URL: `${banners}/6.jpg`,
    EXPO_PUBLIC_BANNER_3_URL: `${banners}/7.jpg`,
    EXPO_PUBLIC_SERVICE_BANNER_URL: `${banners}/dich-vu.jpg`,
    EXPO_PUBLIC_REGISTRATION_BADGE_IMAGE: `${main}/assets/images/registration-badge.jpg`,
  };
}

const bytes = new Map<string, Uint8Array>();
function picture(file: string): Uint8Array {
  let data = bytes.get(file);
  if (!data) {
    data = readFileSync(join(DIR, file));
    bytes.set(file, data);
  }
  return data;
}

export const pictureHandlers: HandlerTable = Object.fromEntries(
  Object.entries(PICTURES).map(([path, file]) => [
    path,
    () => ({ status: 200, bytes: picture(file), contentType: 'image/jpeg' }),
  ]),
);
