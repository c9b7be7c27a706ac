import { ServiceRequestWizard, type WizardScreenProps } from './wizard/ServiceRequestWizard';
import { worksDefinition } from './works/definition';

/** Works on the installation behind a contract: six services over the request wizard. */
export function SetupElectricity(props: WizardScreenProps) {
  return <ServiceRequestWizard {...props} definition={worksDefinition} />;
}
