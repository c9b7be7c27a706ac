// The six electrical-works services as a table over the request wizard.
import {
  postBaoTriBaoDuongCongTrinhDien,
  postLapDatSuaChuaDayDien,
  postNghiemThuCongTrinhDien,
  postThietKeLapDatMatTroiMaiNha,
  postThietKeXayLapCongTrinhDien,
  postVanHanhCongTrinhDien,
} from '@/api/actions';
import type {
  HouseholdServiceRequestBody,
  MaintenanceBody,
  ServiceRequestBody,
} from '@/api/catalogue/bodies';

import type { FormDefinition, SectionDefinition, ServiceDefinition } from '../wizard/definition';

type Service = ServiceDefinition<Record<string, never>>;

const HOLDER = {
  list: 'filesContractLand',
  kind: 'holder',
  title: 'change_contract_infomation.infi_indentifying',
} as const satisfies SectionDefinition;

const REQUIRED = ['fullName', 'phone', 'requireContent'] as const;

const plain = (
  code: string,
  name: Service['name'],
  logName: string,
  send: (
    body: ServiceRequestBody,
    cb: Parameters<Service['send']>[1],
  ) => ReturnType<Service['send']>,
): Service => ({
  code,
  name,
  logName,
  // No database check: the database entry is not offered, so every request carries documents.
  kind: 'none',
  required: REQUIRED,
  sections: [HOLDER],
  send: (body, callBack) => send(body as ServiceRequestBody, callBack),
});

export const WORKS_SERVICES: readonly Service[] = [
  plain(
    'VHCT_D',
    'setup_electricity.request1',
    'Vận hành công trình điện',
    postVanHanhCongTrinhDien,
  ),
  // The maintenance operation's body type names the old household count; this form never
  // reads it, so the common body goes alone.
  plain(
    'BTCT_D',
    'setup_electricity.request2',
    'Bảo trì/ Bảo dưỡng công trình điện',
    (body, callBack) => postBaoTriBaoDuongCongTrinhDien(body as MaintenanceBody, callBack),
  ),
  plain(
    'NTCT_D',
    'setup_electricity.request3',
    'Nghiệm thu công trình điện',
    postNghiemThuCongTrinhDien,
  ),
  plain(
    'TKLDMTMN',
    'setup_electricity.request4',
    'Thiết kế, lắp đặt mặt trời trên mái nhà',
    postThietKeLapDatMatTroiMaiNha,
  ),
  {
    code: 'TKXLCT_D',
    name: 'setup_electricity.request5',
    logName: 'Thiết kế, xây lắp công trình điện',
    kind: 'household',
    required: REQUIRED,
    sections: [HOLDER],
    send: (body, callBack) =>
      postThietKeXayLapCongTrinhDien(body as HouseholdServiceRequestBody, callBack),
  },
  plain(
    'LDSCDD_TBD',
    'setup_electricity.request6',
    'Lắp đặt, sửa chữa dây điện và các thiết bị điện',
    postLapDatSuaChuaDayDien,
  ),
];

export const worksDefinition = {
  title: 'setup_electricity.page_title',
  services: WORKS_SERVICES,
  initial: {},
  // The person counts as confirmed on the reply's own flag, not on a found record.
  personConfirmed: (payload) => payload.hasSoDinhDanh === true,
  headWithPerson: true,
  commitmentStop: true,
} as const satisfies FormDefinition<Record<string, never>>;
