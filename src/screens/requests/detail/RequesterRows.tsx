import { t } from '@/core/strings';
import { textOf } from '@/core/utils';

import { LabelValueRow } from '../parts/LabelValueRow';
import type { ServiceRequestDetail } from '../types';

/** Who asked: the first rows of every request's detail. */
export function RequesterRows({ detail }: { detail: ServiceRequestDetail }) {
  return (
    <>
      <LabelValueRow
        testID="detail.name"
        title={t('request_detail.name')}
        description={textOf(detail.tenNguoiYeuCau)}
      />
      <LabelValueRow
        testID="detail.phone"
        title={t('request_detail.phone')}
        description={textOf(detail.dienThoai)}
      />
      <LabelValueRow
        testID="detail.cardId"
        title={t('request_detail.card_id')}
        description={textOf(detail.chungMinhThu)}
      />
    </>
  );
}

interface SupplyRowsProps {
  detail: ServiceRequestDetail;
  address: string;
  /** the kind of request; the medium-voltage screen reads it from its list row */
  type: string;
}

/** Where, what and how far a supply request is, under its requester. */
export function SupplyRows({ detail, address, type }: SupplyRowsProps) {
  return (
    <>
      <LabelValueRow
        testID="detail.address"
        title={t('request_detail.address')}
        description={address}
      />
      <LabelValueRow testID="detail.type" title={t('request_detail.type')} description={type} />
      <LabelValueRow
        testID="detail.progress"
        title={t('request_detail.progress')}
        description={textOf(detail.tienDo)}
        end
      />
    </>
  );
}
