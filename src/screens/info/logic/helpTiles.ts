/*
 * Describes the Help tab's grid as data and turns a tile press into an effect. A tile's action
 * holds either a screen name or a function giving an address, and pressTile tells the two apart
 * and calls the navigate or open function it was handed. Addresses pass through openLink, which
 * ignores empty ones and swallows a failed opening. Nothing here keeps state.
 */
import appConfig from '@/api/config';
import type { IconName } from '@/core/icons';
import type { StringKey } from '@/core/strings';

/** A tile of the Help tab: a screen by name, or an outside address opened in the browser. */
export interface HelpTile {
  /**
   * Identifies the tile. The icon could not, since 'wires_pricing' alone serves three tiles.
   */
  key: string;
  icon: IconName;
  /**
   * Either a key into the app's strings or literal text, in which "\n" fixes where the caption
   * breaks.
   */
  caption: { key: StringKey } | { text: string };
  /**
   * The address is a function so that appConfig is read at the press, not when this list is built.
   */
  action: { screen: string } | { address: () => string };
}

/**
 * Takes any string, so the compiler does not notice a name the navigator lacks.
 */
const screen = (name: string) => ({ screen: name });

/** The eighteen tiles, two to a row, in grid order. */
export const HELP_TILES: readonly HelpTile[] = [
  {
    key: 'report',
    icon: 'contact',
    caption: { key: 'help.report_electric_problem' },
    action: screen('ReportBlackout'),
  },
  {
    key: 'pricing',
    icon: 'sale2',
    caption: { key: 'help.electric_price' },
    action: screen('Pricing'),
  },
  {
    key: 'wires',
    icon: 'wires_pricing',
    caption: { key: 'help.unit_price_of_wire' },
    action: screen('WiresPricing'),
  },
  {
    key: 'underground',
    icon: 'wires_pricing',
    caption: { key: 'help.unit_price_go_underground' },
    action: screen('GoUnderground'),
  },
  {
    key: 'wiresService',
    icon: 'wires_pricing',
    caption: { key: 'help.unit_price_of_wire_service' },
    action: screen('WiresPricingService'),
  },
  {
    key: 'billTool',
    icon: 'bill_tool2',
    caption: { key: 'help.invoice_calculator' },
    action: { address: () => appConfig.BILL_TOOL },
  },
  {
    key: 'howToPay',
    icon: 'bill_payment',
    caption: { key: 'help.guild_electric_bill_payment' },
    action: screen('HowToPay'),
  },
  {
    key: 'legal',
    icon: 'legal_documents',
    caption: { key: 'help.legal_documents' },
    action: screen('LegalDocuments'),
  },
  { key: 'faq', icon: 'faq', caption: { key: 'help.faq' }, action: screen('FAQ') },
  {
    key: 'online',
    icon: 'onlineHelp',
    caption: { key: 'help.online_support' },
    action: screen('OnlineSupport'),
  },
  {
    key: 'estimateDevice',
    icon: 'estimate_power',
    caption: { key: 'help.estimate_power_consumption' },
    action: { address: () => appConfig.ESTIMATE_DEVICE },
  },
  {
    key: 'contact',
    icon: 'paper_pen',
    caption: { key: 'help.contact' },
    action: screen('Contact'),
  },
  {
    key: 'registerService',
    icon: 'faq',
    caption: { key: 'help.service' },
    action: screen('RegisterService'),
  },
  {
    key: 'helperService',
    icon: 'electricRegister2',
    caption: { text: 'Hướng dẫn\nthủ tục dịch vụ điện' },
    action: screen('HelperService'),
  },
  {
    key: 'bank',
    icon: 'bill_payment',
    caption: { text: 'Tra cứu số tài khoản\nchuyên thu của Điện lực' },
    action: screen('SearchNumbeBank'),
  },
  {
    key: 'offices',
    icon: 'location_contact_2',
    caption: { text: 'Tra cứu thông tin\nphòng giao dịch\nkhách hàng' },
    action: screen('ListTransactionOffice'),
  },
  {
    key: 'estimate',
    icon: 'hugeicons_estimate',
    caption: { text: 'Ước tính chi phí\ndịch vụ điện' },
    action: screen('EstimateElectricityService'),
  },
  {
    key: 'energy',
    icon: 'tyleicon',
    caption: { text: 'Tính tỉ lệ\nsản lượng điện\ntheo từng mục đích' },
    action: screen('CalculateAccordingEachPurpose'),
  },
];

/** Hands a non-empty address to the opener; a failure to open is dropped. */
export function openLink(address: string, open: (address: string) => Promise<boolean>): void {
  // With an address left empty in the configuration, the press does nothing and shows no message.
  if (!address) return;
  // Without the catch, a rejected opening would surface as an unhandled rejection. A result of
  // false is ignored too, so the caller learns of neither.
  open(address).catch(() => undefined);
}

/** What a tile press does: open its screen, or its address outside the app. */
export function pressTile(
  tile: HelpTile,
  deps: { navigate: (screen: string) => void; open: (address: string) => Promise<boolean> },
): void {
  // The property test narrows the union, so address exists in the other branch.
  if ('screen' in tile.action) deps.navigate(tile.action.screen);
  else openLink(tile.action.address(), deps.open);
}
