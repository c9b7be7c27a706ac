/*
 * Describes the artwork of each icon name as plain data. An entry either wraps a Material Design
 * path in a small builder that fixes its kind, colours and size, or carries a hand-written SVG
 * body. The values are built once, when the module loads, and the renderer later turns a name and
 * its entry into SVG text. The generated modules hold that text, so an edit here shows in the app
 * only after they are generated again.
 */
import * as mdi from '@mdi/js';

import type { IconName } from '../names';
import type { Art, Paint } from './render';

// Colours of the app's palette; the icons carry them so that no caller has to tint.
const RED = '#EC1D24';
const BLUE = '#154397';
/**
 * The background band writes this same colour out in its own gradient, so changing it here leaves
 * the band as it is.
 */
const DARK = '#071B40';
const MUTED = '#738EC1';
const GREY = '#B9C6E0';
const LIGHT = '#DCE6F5';
const PALE = '#F1F5FF';
/**
 * Serves both as the default disc behind a menu row and as the default symbol on a coloured disc.
 */
const WHITE = '#FFFFFF';
const TEAL = '#01C490';
const YELLOW = '#FFBF0D';
const ORANGE = '#FE7601';
/**
 * White at a quarter opacity, so whatever lies behind the button shows through.
 */
const GLASS = 'rgba(255,255,255,0.25)';
/**
 * A pair is painted as a gradient with its stops in this order, blue first. `as const` keeps it a
 * fixed two-item tuple instead of an array of any length.
 */
const BLUE_RED = [BLUE, RED] as const;

/**
 * A size left out stays undefined in the entry, which leaves the default to the renderer.
 */
const glyph = (d: string, color: Paint, size?: number): Art => ({ kind: 'glyph', d, color, size });
/**
 * Takes no colour or size, so the look of the tiles is set in one place, the renderer, which draws
 * them 60 by 60.
 */
const tile = (d: string): Art => ({ kind: 'tile', d });
/** Menu-row and card icon: a blue glyph on a white disc. */
const row = (d: string, color: Paint = BLUE, bg: Paint = WHITE, size?: number): Art => ({
  kind: 'badge',
  d,
  color,
  bg,
  size,
});
/**
 * Makes the same kind of badge as `row`, but the disc's colour comes before the symbol's and the
 * size is required. `disc(path, TEAL, 46)` is a white symbol on teal, while `row(path, YELLOW)` is
 * a yellow symbol on white. Both colours have the same type, so the compiler does not notice a
 * swapped pair.
 */
const disc = (d: string, bg: Paint, size: number, color: Paint = WHITE): Art => ({
  kind: 'badge',
  d,
  color,
  bg,
  size,
});
/**
 * The symbol is white in every chip, so the background has to be a colour that white stands out
 * from. Size 30 suits the payment methods; the notification bin passes 50.
 */
const chip = (d: string, bg: Paint, size = 30): Art => ({
  kind: 'badge',
  d,
  color: WHITE,
  bg,
  size,
  shape: 'square',
});

/** The screen-background band: circuit-like lines rising to round nodes. */
function band(): Art {
  // The drawing's own units: y grows downwards, so y = 142 is the bottom edge where the trunks
  // start.
  const width = 374;
  const height = 142;
  // With half of its stroke outside the radius, a node reaches 3.5 units from its centre.
  const node = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="3" fill="#ABE3FF" stroke="#4ECAFF" stroke-width="1"/>`;
  // Pairs of x and the y of the upper end. The x values step by 38 and leave 18 free at both sides
  // (374 - 356 = 18). A smaller second number means a taller trunk: 18 gives a line of 142 - 18 =
  // 124.
  const trunks: [number, number][] = [
    [18, 62],
    [52, 30],
    [90, 84],
    [128, 46],
    [166, 18],
    [204, 70],
    [242, 38],
    [280, 92],
    [318, 26],
    [356, 58],
  ];
  // SVG paints in document order, so each node is pushed after its line and covers the line's end.
  const parts: string[] = [];
  trunks.forEach(([x, top], i) => {
    parts.push(`<path d="M${x} ${height}V${top}" stroke="url(#bgr-g0)" stroke-width="1.5"/>`);
    parts.push(node(x, top));
    // every other trunk sends a slanted branch up to the right
    if (i % 2 === 0 && i < trunks.length - 1) {
      // The branch leaves halfway up the trunk, moves 24 right and 24 up, then 12 straight up. For
      // the first trunk (18, 62) the middle is (62 + 142) / 2 = 102, the bend is at (42, 78) and
      // the node at (42, 66). A shift of 24 stays 14 short of the next trunk, 38 away; a wider one
      // could run into it.
      const mid = Math.round((top + height) / 2);
      const bx = x + 24;
      const by = mid - 24;
      parts.push(
        `<path d="M${x} ${mid}L${bx} ${by}V${by - 12}" stroke="url(#bgr-g0)" stroke-width="1.5"/>`,
      );
      parts.push(node(bx, by - 12));
    }
  });
  // The gradient is laid out in the drawing's units, from dark at the bottom to bright at the top.
  // Units relative to each shape would not work: a vertical line has a bounding box of zero width,
  // and SVG then paints no gradient. It also gives lines the same colour at the same height. The
  // id must stay equal to the one in the `stroke` references above.
  const defs =
    `<defs><linearGradient id="bgr-g0" x1="0" y1="${height}" x2="0" y2="0" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#071B40"/><stop offset="1" stop-color="#4ECAFF"/></linearGradient></defs>`;
  // Opacity is set on the group, not on each part, so a line's end does not show through the node
  // painted over it.
  return { kind: 'drawing', width, height, body: `${defs}<g opacity="0.5">${parts.join('')}</g>` };
}

/** Our own mark: a bolt in a red disc beside the company name. */
function logo(): Art {
  // The path is drawn on a 24-unit grid, which the scale below relies on.
  const bolt = mdi.mdiLightningBolt;
  // Scaled by 1.5 the bolt's grid is 36 wide; moved by 13 it spans 13 to 49 and centres on 31, the
  // middle of the disc. The disc covers 3 to 59, so the text at 70 starts 11 units to its right.
  // The lettering is real text in a generic font, so its width depends on the device while the box
  // stays 247 wide.
  const body =
    `<circle cx="31" cy="31" r="28" fill="${RED}"/>` +
    `<g transform="translate(13 13) scale(1.5)"><path d="${bolt}" fill="${WHITE}"/></g>` +
    `<text x="70" y="42" fill="${BLUE}" font-size="27" font-weight="bold" font-family="sans-serif" letter-spacing="1">KESTRAVO</text>`;
  return { kind: 'drawing', width: 247, height: 62, body };
}

/**
 * A shallow arch, blue at its left end and red at its right.
 */
function underline(): Art {
  // The gradient runs from x = 4 to 116, the same as the curve's ends, so both pure colours are
  // reached; move them together. The round caps add half the stroke width, 2 units, at each end
  // and still fit in the 120-wide box.
  const body =
    `<defs><linearGradient id="underline-g0" x1="4" y1="0" x2="116" y2="0" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
    `<path d="M4 17C40 7 80 7 116 13" stroke="url(#underline-g0)" stroke-width="4" stroke-linecap="round"/>`;
  return { kind: 'drawing', width: 120, height: 24, body };
}

/** Divider that stretches to whatever width the screen gives it. */
function divider(): Art {
  // Without `gradientUnits` the gradient's 0 to 1 is measured on the rectangle itself, which works
  // here because it has both width and height. The line fades in from clear, is solid blue in the
  // middle and fades out again. A corner radius of 1.5 is half the height, so the ends are fully
  // round.
  const body =
    `<defs><linearGradient id="line-g0" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="${LIGHT}" stop-opacity="0"/><stop offset="0.5" stop-color="${BLUE}"/>` +
    `<stop offset="1" stop-color="${LIGHT}" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="300" height="3" rx="1.5" fill="url(#line-g0)"/>`;
  return { kind: 'drawing', width: 300, height: 3, body, stretch: true };
}

/**
 * Both states share one ring and one box, so switching between them does not move anything on the
 * screen.
 */
function radio(active: boolean): Art {
  // The stroke straddles the radius: the ring runs from 7.5 to 9.5, which leaves half a unit to
  // the edge of the 20-unit box.
  const ring = `<circle cx="10" cy="10" r="8.5" stroke="${DARK}" stroke-width="2"/>`;
  // A dot of 4.5 leaves a gap of 3 to the ring's inner edge at 7.5.
  const dot = active ? `<circle cx="10" cy="10" r="4.5" fill="${RED}"/>` : '';
  return { kind: 'drawing', width: 20, height: 20, body: ring + dot };
}

/**
 * The `Record` type makes a missing or an unknown name a compile error, so a new icon needs its
 * name and its entry together. A key is more than a lookup: it also names the generated module and
 * the gradient ids. The hand-written drawings spell their ids out, so renaming `bgr`, `underline`
 * or `line` means changing the ids in their builders too if they are to keep following the key. In
 * `row` calls the order is symbol, disc, size: `rating_success` is a yellow symbol on a pale disc
 * of 120.
 */
export const ARTWORK: Record<IconName, Art> = {
  // bottom tabs: muted outline when idle, filled red when focused
  home: glyph(mdi.mdiHomeOutline, MUTED, 28),
  home_active: glyph(mdi.mdiHome, RED, 28),
  find: glyph(mdi.mdiFileSearchOutline, MUTED, 28),
  find_active: glyph(mdi.mdiFileSearch, RED, 28),
  payment: glyph(mdi.mdiCreditCardOutline, MUTED, 28),
  payment_active: glyph(mdi.mdiCreditCard, RED, 28),
  service: glyph(mdi.mdiToolboxOutline, MUTED, 28),
  service_active: glyph(mdi.mdiToolbox, RED, 28),
  help: glyph(mdi.mdiHelpCircleOutline, MUTED, 28),
  help_active: glyph(mdi.mdiHelpCircle, RED, 28),

  // header buttons sit on the dark background band
  back: glyph(mdi.mdiChevronLeft, WHITE, 20),
  close: glyph(mdi.mdiClose, WHITE, 16),
  callcenter: glyph(mdi.mdiFaceAgent, WHITE, 30),
  bell: glyph(mdi.mdiBellOutline, WHITE, 30),
  calendar: glyph(mdi.mdiCalendarMonthOutline, WHITE, 30),
  location: glyph(mdi.mdiMapMarkerOutline, WHITE, 30),
  headphone: glyph(mdi.mdiHeadphones, WHITE, 20),
  helper: glyph(mdi.mdiLifebuoy, WHITE, 20),
  downloadWhite: glyph(mdi.mdiDownload, WHITE, 20),
  trashWhite: glyph(mdi.mdiTrashCanOutline, WHITE, 20),

  bgr: band(),

  // function tiles
  bill_pay: tile(mdi.mdiCashMultiple),
  findNumber: tile(mdi.mdiCounter),
  bill_tool2: tile(mdi.mdiCalculatorVariantOutline),
  contact: tile(mdi.mdiCardAccountPhoneOutline),
  cutScheduler: tile(mdi.mdiPowerPlugOffOutline),
  schedule: tile(mdi.mdiCalendarClockOutline),
  power: tile(mdi.mdiChartBar),
  request_processing_progress: tile(mdi.mdiProgressCheck),
  contract_menu: tile(mdi.mdiFileDocumentEditOutline),
  check_device: tile(mdi.mdiSpeedometer),
  reconnect: tile(mdi.mdiPowerPlugOutline),
  electricRegister2: tile(mdi.mdiTransmissionTower),
  service_setup: tile(mdi.mdiCogTransferOutline),
  register_extra: tile(mdi.mdiPlusBoxMultipleOutline),
  sale2: tile(mdi.mdiTagOutline),
  wires_pricing: tile(mdi.mdiCableData),
  bill_payment: tile(mdi.mdiReceiptTextCheckOutline),
  legal_documents: tile(mdi.mdiScaleBalance),
  faq: tile(mdi.mdiFrequentlyAskedQuestions),
  onlineHelp: tile(mdi.mdiChatQuestionOutline),
  paper_pen: tile(mdi.mdiFileSign),
  estimate_power: tile(mdi.mdiHomeLightningBoltOutline),
  hugeicons_estimate: tile(mdi.mdiCalculator),
  tyleicon: tile(mdi.mdiChartPie),
  location_contact_2: tile(mdi.mdiOfficeBuildingMarkerOutline),
  low_voltage: tile(mdi.mdiHomeLightningBolt),
  medium_voltage: tile(mdi.mdiTransmissionTower),

  // function search
  arrow_right: glyph(mdi.mdiChevronRight, GREY, 25),
  box: glyph(mdi.mdiPackageVariant, GREY, 80),

  // menu rows
  bill: row(mdi.mdiReceiptTextOutline),
  contract2: row(mdi.mdiFileDocumentMultipleOutline),
  request: row(mdi.mdiClipboardTextOutline),
  qr: row(mdi.mdiQrcode),
  rate: row(mdi.mdiStarOutline),
  setting: row(mdi.mdiCogOutline),
  lumeno_icon: row(mdi.mdiStarCircleOutline, YELLOW),
  phone_email_mannager: row(mdi.mdiCardAccountMailOutline),
  family_mannager: row(mdi.mdiAccountGroupOutline),
  setting_pass: row(mdi.mdiLockOutline),
  setting_face: row(mdi.mdiFaceRecognition),
  setting_touch: row(mdi.mdiFingerprint),
  delete_user: row(mdi.mdiAccountRemoveOutline, RED),
  where_pay: row(mdi.mdiStorefrontOutline),
  payment_history: row(mdi.mdiHistory),
  banking: row(mdi.mdiBank),
  contract: row(mdi.mdiFileDocumentOutline),
  other_contact: row(mdi.mdiDotsHorizontalCircleOutline),
  request_processing_progress_white: glyph(mdi.mdiProgressCheck, WHITE),
  quantity: row(mdi.mdiChartLine),
  reSearch: row(mdi.mdiMagnifyScan),

  // price-table rows
  wires_price: row(mdi.mdiCableData),
  wires_price_replace: row(mdi.mdiFileReplaceOutline),
  electric_meter: row(mdi.mdiMeterElectricOutline),
  meter: row(mdi.mdiGauge),

  // rating faces: grey when not chosen, coloured by mood when chosen
  rating1: glyph(mdi.mdiEmoticonCryOutline, GREY, 40),
  rating1_active: glyph(mdi.mdiEmoticonCry, RED, 40),
  rating2: glyph(mdi.mdiEmoticonSadOutline, GREY, 40),
  rating2_active: glyph(mdi.mdiEmoticonSad, ORANGE, 40),
  rating3: glyph(mdi.mdiEmoticonNeutralOutline, GREY, 40),
  rating3_active: glyph(mdi.mdiEmoticonNeutral, YELLOW, 40),
  rating4: glyph(mdi.mdiEmoticonHappyOutline, GREY, 40),
  rating4_active: glyph(mdi.mdiEmoticonHappy, TEAL, 40),
  rating5: glyph(mdi.mdiEmoticonExcitedOutline, GREY, 40),
  rating5_active: glyph(mdi.mdiEmoticonExcited, BLUE, 40),
  rating_success: row(mdi.mdiStarCheck, YELLOW, PALE, 120),

  // status marks
  success: glyph(mdi.mdiCheckCircle, TEAL),
  cancel: glyph(mdi.mdiCloseCircle, RED),
  done: glyph(mdi.mdiCheckDecagram, TEAL),
  warning: glyph(mdi.mdiAlertCircle, YELLOW),
  warning_oranger: glyph(mdi.mdiAlertCircle, ORANGE),

  // selection marks
  square_check: glyph(mdi.mdiCheck, RED, 20),
  rectange_checked: glyph(mdi.mdiCheckboxMarked, BLUE, 20),
  rectange_checked_red: glyph(mdi.mdiCheckboxMarked, RED, 20),
  rectange_unchecked: glyph(mdi.mdiCheckboxBlankOutline, GREY, 20),
  radio_btn_active: radio(true),
  radio_tbn_inactive: radio(false),

  // field and list controls
  dropdown: glyph(mdi.mdiChevronDown, MUTED, 16),
  ballon_arrow: glyph(mdi.mdiMenuDown, BLUE, 16),
  search: glyph(mdi.mdiMagnify, MUTED, 20),
  closeGray: glyph(mdi.mdiClose, MUTED, 24),
  plush: glyph(mdi.mdiPlus, MUTED, 20),
  add: glyph(mdi.mdiPlusCircleOutline, BLUE),
  delete: glyph(mdi.mdiTrashCanOutline, RED),
  delete2: glyph(mdi.mdiCloseCircleOutline, GREY),
  edit2: glyph(mdi.mdiPencilOutline, BLUE),
  camera: glyph(mdi.mdiCameraOutline, BLUE),
  download: glyph(mdi.mdiDownload, RED),
  file: glyph(mdi.mdiFileOutline, BLUE),
  barcode: glyph(mdi.mdiQrcodeScan, BLUE, 35),
  my_location: glyph(mdi.mdiCrosshairsGps, BLUE, 20),
  copyRed: glyph(mdi.mdiContentCopy, RED, 20),
  next: glyph(mdi.mdiChevronRight, RED, 18),
  next_dark: glyph(mdi.mdiChevronRight, DARK, 18),
  down_dark: glyph(mdi.mdiChevronDown, DARK),
  up_dark: glyph(mdi.mdiChevronUp, DARK),
  double_arrow_up: glyph(mdi.mdiChevronDoubleUp, BLUE),
  double_arrow_down: glyph(mdi.mdiChevronDoubleDown, BLUE),
  underline: underline(),
  line: divider(),

  // wizard steps: red = current, dark = done (on the white highlight), light/white = ahead
  file_red: glyph(mdi.mdiFileDocumentOutline, RED),
  file_dark: glyph(mdi.mdiFileDocumentOutline, DARK),
  file_light: glyph(mdi.mdiFileDocumentOutline, LIGHT),
  user_red: glyph(mdi.mdiAccountOutline, RED),
  user_dark: glyph(mdi.mdiAccountOutline, DARK),
  user_white: glyph(mdi.mdiAccountOutline, WHITE),
  image_red: glyph(mdi.mdiImageOutline, RED),
  image_white: glyph(mdi.mdiImageOutline, WHITE),
  lightning_red: glyph(mdi.mdiLightningBoltOutline, RED),
  lightning_dark: glyph(mdi.mdiLightningBoltOutline, DARK),
  step_one: glyph(mdi.mdiNumeric1Circle, RED, 32),
  step_two: glyph(mdi.mdiNumeric2Circle, RED, 32),
  step_three: glyph(mdi.mdiNumeric3Circle, RED, 32),

  // contacts and offices
  address_contact: glyph(mdi.mdiMapMarkerOutline, BLUE, 20),
  call_phone_contact: glyph(mdi.mdiPhoneOutline, BLUE, 20),
  time_contact: glyph(mdi.mdiClockOutline, BLUE, 20),
  phone_contact: row(mdi.mdiPhone, BLUE, PALE),
  email_contact: row(mdi.mdiEmailOutline, BLUE, PALE),
  location_contact: row(mdi.mdiMapMarker, BLUE, PALE),
  facebook: row(mdi.mdiThumbUpOutline, BLUE, PALE),
  youtube: row(mdi.mdiPlayCircleOutline, RED, PALE),
  zalo: row(mdi.mdiChatOutline, BLUE, PALE),
  phone: glyph(mdi.mdiPhone, WHITE, 16),
  phone_red: glyph(mdi.mdiPhone, RED, 20),
  btn_phone: glyph(mdi.mdiPhoneInTalk, WHITE),

  // calls
  callbutton: disc(mdi.mdiPhone, TEAL, 46),
  callvideobutton: disc(mdi.mdiVideo, TEAL, 50),
  callend: disc(mdi.mdiPhoneHangup, RED, 40),
  cameraswitch: disc(mdi.mdiCameraFlipOutline, GLASS, 60),
  micon: disc(mdi.mdiMicrophone, WHITE, 60, DARK),
  micoff: disc(mdi.mdiMicrophoneOff, GLASS, 60),
  soundon: disc(mdi.mdiVolumeHigh, WHITE, 60, DARK),
  soundoff: disc(mdi.mdiVolumeOff, GLASS, 60),

  // account and sign-in
  logo: logo(),
  user: glyph(mdi.mdiAccountOutline, BLUE, 35),
  user1: row(mdi.mdiAccount, GREY, PALE, 48),
  user2: glyph(mdi.mdiAccountCircle, BLUE, 50),
  face: glyph(mdi.mdiFaceRecognition, RED, 35),
  fingerprint: glyph(mdi.mdiFingerprint, RED, 35),
  security: glyph(mdi.mdiShieldCheckOutline, BLUE, 36),
  logout: glyph(mdi.mdiLogout, RED, 20),

  // notifications
  bill_icon: row(mdi.mdiReceiptText, RED, PALE),
  news: row(mdi.mdiNewspaperVariantOutline, BLUE, PALE),
  trash: chip(mdi.mdiTrashCan, RED, 50),

  // payment methods: plain symbols of our own on distinct palette colours
  momo: chip(mdi.mdiWallet, BLUE),
  zalopay: chip(mdi.mdiCashFast, DARK),
  viettelpay: chip(mdi.mdiCellphoneCheck, RED),
  vnpay: chip(mdi.mdiQrcodeScan, TEAL),
  lumeno: chip(mdi.mdiStarCircleOutline, YELLOW),

  // other
  chatboticon: disc(mdi.mdiRobotHappyOutline, BLUE_RED, 50),
  chatbot: glyph(mdi.mdiRobotOutline, BLUE, 20),
  not_found: glyph(mdi.mdiFileSearchOutline, GREY, 100),
  money: glyph(mdi.mdiCircleMultiple, YELLOW, 16),
};
