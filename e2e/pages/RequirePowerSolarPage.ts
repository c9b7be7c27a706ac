import { WizardPage } from './WizardPage';

/** The rooftop-solar form: its 21 INFO fields, one picker sheet and three document sections. */
export class RequirePowerSolarPage extends WizardPage {
  /** Opens a picker row's sheet and chooses a row, waiting for the sheet to go. */
  async pick(field: string, row: string) {
    await this.field(field).click();
    const entry = this.page.getByTestId(`wizard.pick.${row}`);
    await entry.click();
    await entry.waitFor({ state: 'detached' });
  }

  /** Sets the issue date in the browser's date dialog ("YYYY-MM-DD"). */
  async issueDate(isoDay: string) {
    await this.field('dayForIdentityCard').click();
    await this.page.getByTestId('datePicker.input').fill(isoDay);
    await this.page.getByTestId('datePicker.confirm').click();
    await this.page.getByTestId('datePicker').waitFor({ state: 'detached' });
  }

  /** What a text field holds. */
  value(field: string) {
    return this.field(field).inputValue();
  }
}
