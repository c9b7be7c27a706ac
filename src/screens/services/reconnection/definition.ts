// Reconnection of supply: one fixed service over the request wizard.
import { capDienLaiTheoYeuCau } from '@/api/actions';
import type { CheckedServiceRequestBody } from '@/api/catalogue/bodies';

import type { FormDefinition } from '../wizard/definition';
import { contactOfUse } from '../wizard/wizardController';

/**
 * The satisfies check holds the object to the wizard's form shape while as const keeps its literal
 * types. The empty initial matches Record<string, never>: this form adds no fields of its own.
 */
export const reconnectionDefinition = {
  title: 'require_power_back.page_title',
  fixedService: true,
  plainKeyboards: true,
  contactFrom: contactOfUse,
  initial: {},
  services: [
    {
      code: 'CDLAI',
      name: 'require_power_back.page_title',
      logName: 'Cấp điện lại',
      kind: 'plain',
      required: ['fullName', 'phone', 'requireContent'],
      sections: [],
      // The cast only satisfies the compiler; nothing checks the body's shape at run time.
      send: (body, callBack) => capDienLaiTheoYeuCau(body as CheckedServiceRequestBody, callBack),
      doc: 'DVD9',
    },
  ],
} as const satisfies FormDefinition<Record<string, never>>;
