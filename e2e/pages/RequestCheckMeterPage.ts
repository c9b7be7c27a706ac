import { WizardPage } from './WizardPage';

/** The meter-check form: the wizard's steps with the measuring-point list on INFO. */
export class RequestCheckMeterPage extends WizardPage {
  point(index: number) {
    return this.page.getByTestId(`meter.point.${index}`);
  }

  /** Chooses a point and waits until it alone is ticked. */
  async choosePoint(index: number) {
    await this.point(index).click();
    await this.page.waitForFunction(
      (chosen) =>
        Array.from(document.querySelectorAll('[data-testid^="meter.point."]')).every(
          (row) =>
            (row.getAttribute('aria-checked') === 'true') ===
            (row.getAttribute('data-testid') === `meter.point.${chosen}`),
        ),
      index,
    );
  }
}
