import { memo } from 'react';

import { StepPill } from '../wizard/StepIndicator';
import { stepIcons } from '../wizard/stepIcons';

/** The two-step pill of the value-added request: the service, then the requester. */
export const ServiceStepIndicator = memo(function ServiceStepIndicator({ step }: { step: number }) {
  return <StepPill step={step} slotIcons={stepIcons(step).slice(0, 2)} />;
});
