import { WizardPage } from './WizardPage';

/** The reconnection form: the customer card on TYPE, then the wizard's INFO and IMAGE. */
export class RequirePowerBackPage extends WizardPage {
  /** Waits for the card with the chosen contract's customer code. */
  async cardShows(code: string) {
    await this.page
      .getByTestId('wizard.card')
      .getByTestId('wizard.customer.code')
      .getByText(code, { exact: true })
      .waitFor();
  }
}
