// Every handler by path. A new area adds a file beside this one with its own `handlers`
// table and one line below; a path without a handler gets the default success envelope.

import type { HandlerTable } from '../types';
import { handlers as bills } from './bills';
import { handlers as calls } from './calls';
import { handlers as catalogues } from './catalogues';
import { handlers as consumption } from './consumption';
import { handlers as contactLists } from './contacts';
import { handlers as contractInfo } from './contractInfo';
import { handlers as contracts } from './contracts';
import { fileHandlers as documents, handlers as documentOperations } from './documents';
import { handlers as home } from './home';
import { handlers as newSupply } from './newSupply';
import { handlers as identity } from './identity';
import { handlers as info } from './info';
import { handlers as notifications } from './notifications';
import { handlers as serviceRequests } from './serviceRequests';
import { handlers as otp } from './otp';
import { handlers as passwordReset } from './passwordReset';
import { handlers as points } from './points';
import { handlers as profile } from './profile';
import { handlers as reconciliation } from './reconciliation';
import { pictureHandlers as pictures } from './pictures';
import { handlers as powerCuts } from './powerCuts';
import { handlers as registration } from './registration';
import { handlers as requestForms } from './requestForms';
import { handlers as surveys } from './surveys';
import { handlers as tracking } from './tracking';
import { handlers as usage } from './usage';

export const HANDLERS: HandlerTable = Object.freeze({
  ...identity,
  ...contracts,
  ...consumption,
  ...powerCuts,
  ...usage,
  ...home,
  ...bills,
  ...notifications,
  ...serviceRequests,
  ...requestForms,
  ...catalogues,
  ...otp,
  ...registration,
  ...passwordReset,
  ...calls,
  ...profile,
  ...contactLists,
  ...contractInfo,
  ...reconciliation,
  ...points,
  ...info,
  ...newSupply,
  ...tracking,
  ...documentOperations,
  ...surveys,
});

/** Files the main web server serves beside the API (GET only): documents and pictures. */
export const FILE_HANDLERS: HandlerTable = Object.freeze({ ...documents, ...pictures });
