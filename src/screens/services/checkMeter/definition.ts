// Meter check and meter verification at one measuring point, as a table over the request wizard.
import { getDanhMucDiemDo, yeuCauKiemTraThietBiDoDem } from '@/api/actions';
import type { CheckedServiceRequestBody } from '@/api/catalogue/bodies';

import type { MeasuringPoint } from '../../consumption/types';
import { loadedList } from '../logic/loads';
import type { FormDefinition, ServiceDefinition } from '../wizard/definition';
import { textOf } from '../wizard/loadChain';
import { contactOfUse } from '../wizard/wizardController';

export interface CheckMeterValues {
  /** the chosen contract's points, in the reply's order */
  dmDiemDoList: MeasuringPoint[];
  diemDo: MeasuringPoint | null;
  /** the customer code the list belongs to */
  pointsOf: string | null;
}

/** The request content: the point's code and address ahead of what the customer typed. */
export function meterContent(point: MeasuringPoint, requireContent: string): string {
  return `${point.maDdo} ${textOf(point.dchiDdien)}. ${requireContent}`;
}

const isPoint = (entry: unknown): entry is MeasuringPoint =>
  !!entry && typeof entry === 'object' && typeof (entry as MeasuringPoint).maDdo === 'string';

type Service = ServiceDefinition<CheckMeterValues>;

const send: Service['send'] = (body, callBack) =>
  yeuCauKiemTraThietBiDoDem(body as CheckedServiceRequestBody, callBack);

// Both services send the same body to the same operation: only the log entry and the guide differ.
const common = {
  kind: 'plain',
  required: ['fullName', 'phone', 'diemDo', 'requireContent'],
  sections: [],
  send,
  body: ({ state, extra }) => ({
    noiDungYeuCau: extra.diemDo ? meterContent(extra.diemDo, state.requireContent) : '',
  }),
} as const satisfies Omit<Service, 'code' | 'logCode' | 'name' | 'logName' | 'doc'>;

export const METER_SERVICES: readonly Service[] = [
  {
    ...common,
    code: 'KTCT',
    logCode: 'KTCT',
    name: 'request_check_meter.request1',
    logName: 'Kiểm tra công tơ',
    doc: 'YCVHTD1',
  },
  {
    ...common,
    code: 'KDTB',
    logCode: 'KDTB',
    name: 'request_check_meter.request2',
    logName: 'Kiểm định công tơ',
    doc: 'YCVHTD2',
  },
];

export const checkMeterDefinition = {
  title: 'request_check_meter.page_title',
  services: METER_SERVICES,
  initial: { dmDiemDoList: [], diemDo: null, pointsOf: null },
  addressRow: 'diaChiSuDung',
  plainKeyboards: true,
  contactFrom: contactOfUse,
  // The point list goes with every customer load; its first point is chosen on each new list.
  onContract: function loadPoints(io, contract, isChosen) {
    // Another contract's points must not stay selectable (and be sent) if this one's list fails.
    if (io.state().extra.pointsOf !== contract.maKhachHang)
      io.setExtra({ dmDiemDoList: [], diemDo: null, pointsOf: null });
    io.send(
      getDanhMucDiemDo(
        { maDonViQuanLy: contract.maDonViQuanLy, maKhachHang: contract.maKhachHang },
        (response) => {
          // A list for a contract no longer chosen must not replace the one shown.
          if (!isChosen(contract)) return;
          const reply = loadedList(response, 'dmDiemDoList');
          if (reply.outcome === 'cancelled') return;
          if (reply.outcome === 'failed') {
            io.failed('points', () => loadPoints(io, contract, isChosen));
            return;
          }
          io.done('points');
          const list = reply.list.filter(isPoint);
          io.setExtra({
            dmDiemDoList: list,
            diemDo: list[0] ?? null,
            pointsOf: contract.maKhachHang,
          });
        },
      ),
    );
  },
} as const satisfies Omit<FormDefinition<CheckMeterValues>, 'InfoFields'>;
