import { reconnectionDefinition } from './reconnection/definition';
import { ServiceRequestWizard, type WizardScreenProps } from './wizard/ServiceRequestWizard';

/** A request to supply one of the customer's contracts again. */
export function RequirePowerBack(props: WizardScreenProps) {
  return <ServiceRequestWizard {...props} definition={reconnectionDefinition} />;
}
