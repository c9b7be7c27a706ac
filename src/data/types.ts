// The records of the help content that ships with the app. Everything here is read-only: the
// loaders freeze what they return.

import type { IconName } from '@/core/icons/names';

/** One numbered row of a help entry. */
export interface HelpStep {
  readonly index: number;
  readonly name: string;
  readonly content: string;
}

/** One question, guide or support entry. The three texts are always there, if only empty. */
export interface HelpEntry {
  readonly title: string;
  /** 1 to 5: one of the help pictures. */
  readonly img?: number;
  /** Plain text with "\n" line breaks, or an HTML fragment when it holds "<table>". */
  readonly description: string;
  readonly steps: readonly HelpStep[];
  readonly note: string;
}

/** One row of a help menu; `index` picks the entry list through the menu's letter map. */
export interface HelpCategory {
  readonly index: string;
  readonly title: string;
  /** Shown as the row's badge; stored, not counted. */
  readonly count: number;
}

/** A titled group of entries on the online-support screen. */
export interface HelpGroup {
  readonly title: string;
  readonly icon: IconName;
  readonly data: readonly HelpEntry[];
}

/** One step of a procedure guide. */
export interface ProcedureGuideStep {
  readonly id: number;
  /** The badge label: "A", "B", ... or "1.1", "1.2", ... */
  readonly step: string;
  readonly title: string;
  /** Plain text with "\n" line breaks. */
  readonly content: string;
}

/** One procedure guide, shown by the guide viewer. */
export interface ProcedureGuide {
  /** The guide's topic, for whoever edits the data; no screen shows it. */
  readonly __comment__: string;
  readonly title: string;
  readonly data: readonly ProcedureGuideStep[];
}

/** The keys the request forms and success screens pass to the guide viewer. */
export type ProcedureGuideKey =
  | 'DVD1'
  | 'DVD2'
  | 'DVD3'
  | 'DVD4'
  | 'DVD5'
  | 'DVD6'
  | 'DVD7'
  | 'DVD8'
  | 'DVD9'
  | 'YCVHTD1'
  | 'YCVHTD2'
  | 'DVCDM1'
  | 'DVCDM2'
  | 'TTTD';

/** One document of the price-decision and service-registration lists. */
export interface PriceDocumentItem {
  readonly num: number;
  readonly title: string;
  /** Relative to the server's base address, percent-encoded, no leading "/"; may be empty. */
  readonly download_link: string;
  /** True: the row shows no detail link. */
  readonly disableView?: boolean;
}

export interface PriceDocumentGroup {
  /** The heading, also the group's identity for the collapse toggle. */
  readonly group_name: string;
  readonly collapse: boolean;
  readonly data: readonly PriceDocumentItem[];
}

/** A numbered rule of the price lists' general rules: the number in red, the text in bold. */
export interface PriceRuleLine {
  readonly number: string;
  readonly text: string;
}

/** A bold label followed by plain text. */
export interface PriceRuleLabelLine {
  readonly label: string;
  readonly text: string;
}

/** One area of a wage zone and the wards and communes in it. */
export interface PriceRuleArea {
  readonly area: number;
  readonly label: string;
  /** Shown comma-separated after the label. */
  readonly wards: readonly string[];
}

export interface PriceRuleZone extends PriceRuleLabelLine {
  readonly areas: readonly PriceRuleArea[];
}

/** The general rules shown above the price lists. */
export interface PriceRules {
  readonly heading: string;
  readonly first: PriceRuleLine;
  readonly zones: readonly PriceRuleZone[];
  readonly second: PriceRuleLine;
  /** The first zone's line as the wire-price screen words it: areas in the label, districts after. */
  readonly wiresPricingFirstZone: PriceRuleLabelLine;
}
