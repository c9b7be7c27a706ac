// The help content that ships with the app: read once, tokens filled, frozen. Screens read these
// lists as they are and copy what they change into their own state.

import { SUPPORT_HOTLINE, WEB_SITE_URL } from '@/api/config';

import priceDecisionJson from './documents/priceDecision.json';
import serviceRegistrationJson from './documents/serviceRegistration.json';
import faqBillsJson from './faq/bills.json';
import faqCategoriesJson from './faq/categories.json';
import faqCustomerCareJson from './faq/customerCare.json';
import faqElectricalSafetyJson from './faq/electricalSafety.json';
import faqElectricityPriceJson from './faq/electricityPrice.json';
import faqEnergySavingJson from './faq/energySaving.json';
import faqMeteringJson from './faq/metering.json';
import faqPowerSupplyJson from './faq/powerSupply.json';
import faqRooftopSolarJson from './faq/rooftopSolar.json';
import { fillContent } from './fill';
import onlineSupportJson from './onlineSupport.json';
import priceRulesJson from './priceRules.json';
import procedureGuidesJson from './procedureGuides.json';
import serviceGuideCategoriesJson from './serviceGuides/categories.json';
import serviceGuideInUseJson from './serviceGuides/inUse.json';
import serviceGuideNewSupplyJson from './serviceGuides/newSupply.json';
import serviceGuideWorksJson from './serviceGuides/works.json';
import type {
  HelpCategory,
  HelpEntry,
  HelpGroup,
  PriceDocumentGroup,
  PriceRules,
  ProcedureGuide,
  ProcedureGuideKey,
} from './types';

export type * from './types';

const TOKENS = { hotline: SUPPORT_HOTLINE, webSite: WEB_SITE_URL };
const load = <T>(content: T): T => fillContent(content, TOKENS);

// Frequently asked questions.
export const faqCategories: readonly HelpCategory[] = load(faqCategoriesJson);
export const faqCustomerCare: readonly HelpEntry[] = load(faqCustomerCareJson);
export const faqPowerSupply: readonly HelpEntry[] = load(faqPowerSupplyJson);
export const faqElectricityPrice: readonly HelpEntry[] = load(faqElectricityPriceJson);
export const faqBills: readonly HelpEntry[] = load(faqBillsJson);
export const faqMetering: readonly HelpEntry[] = load(faqMeteringJson);
export const faqRooftopSolar: readonly HelpEntry[] = load(faqRooftopSolarJson);
export const faqEnergySaving: readonly HelpEntry[] = load(faqEnergySavingJson);
export const faqElectricalSafety: readonly HelpEntry[] = load(faqElectricalSafetyJson);

/** The FAQ menu's letters. R has no menu row; its list ships all the same. */
export const faqByLetter: Readonly<Record<string, readonly HelpEntry[]>> = Object.freeze({
  M: faqCustomerCare,
  N: faqPowerSupply,
  O: faqElectricityPrice,
  P: faqBills,
  Q: faqMetering,
  R: faqRooftopSolar,
  S: faqEnergySaving,
  A: faqElectricalSafety,
});

// Service-procedure guides.
export const serviceGuideCategories: readonly HelpCategory[] = load(serviceGuideCategoriesJson);
export const serviceGuideNewSupply: readonly HelpEntry[] = load(serviceGuideNewSupplyJson);
export const serviceGuideInUse: readonly HelpEntry[] = load(serviceGuideInUseJson);
export const serviceGuideWorks: readonly HelpEntry[] = load(serviceGuideWorksJson);

/** The guide menu's letters. C has no menu row; its list ships all the same. */
export const serviceGuideByLetter: Readonly<Record<string, readonly HelpEntry[]>> = Object.freeze({
  A: serviceGuideNewSupply,
  B: serviceGuideInUse,
  C: serviceGuideWorks,
});

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The entry list a menu letter selects, or none for a letter the map does not hold. */
export function entriesOfLetter(
  map: Readonly<Record<string, readonly HelpEntry[]>>,
  letter: string,
): readonly HelpEntry[] | undefined {
  return has(map, letter) ? map[letter] : undefined;
}

// Online support: the hotline's voice menu and the chat robot.
// The content test holds each group's icon to the icon set.
export const onlineSupportGroups = load(onlineSupportJson) as readonly HelpGroup[];

// Procedure guides, by the key a success screen passes.
export const procedureGuidesByKey: Readonly<Record<ProcedureGuideKey, ProcedureGuide>> =
  load(procedureGuidesJson);

/** The guide of a key, compared exactly (case and blanks count); none for any other text. */
export function procedureGuideOf(doc: string | null | undefined): ProcedureGuide | null {
  if (!doc || !has(procedureGuidesByKey, doc)) return null;
  return procedureGuidesByKey[doc as ProcedureGuideKey];
}

// The general rules above the price lists.
export const priceRules: PriceRules = load(priceRulesJson);

// Document lists of the price-decision and service-registration screens.
export const priceDecisionDocuments: readonly PriceDocumentGroup[] = load(priceDecisionJson);
export const serviceRegistrationDocuments: readonly PriceDocumentGroup[] =
  load(serviceRegistrationJson);

// The two wire price lists that ship with the app.
export {
  SHIPPED_REGION_NAMES,
  unitPriceListA,
  unitPriceListB,
  type UndergroundPriceRegion,
  type UnitPriceGroup,
  type UnitPriceRegion,
  type UnitPriceRow,
} from './unitPrices';
