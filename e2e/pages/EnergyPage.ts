/*
 * Adds device lines to the calculator through its form and reads a share row back as text.
 */
import type { Page } from 'playwright-core';

/** The energy-by-purpose calculator. */
export class EnergyPage {
  constructor(private readonly page: Page) {}

  async shown() {
    await this.page.getByTestId('energy.add').waitFor();
  }

  /** Adds a line; a purpose or device left out keeps the one chosen before. */
  async addDevice(choice: { purpose?: number; device?: number }, numbers: Record<string, string>) {
    await this.page.getByTestId('energy.add').click();
    // Compared with `undefined` because 0 is a valid index; a plain truth test would skip the
    // first purpose.
    if (choice.purpose !== undefined) {
      await this.page.getByTestId('energy.addForm.purpose').click();
      await this.page.getByTestId(`energy.purposes.${choice.purpose}`).click();
    }
    if (choice.device !== undefined) {
      await this.page.getByTestId('energy.addForm.device').click();
      await this.page.getByTestId(`energy.devices.${choice.device}`).click();
    }
    // Each key completes a test id, so a key `x` fills `energy.input.x`, in the object's own
    // order.
    for (const [field, value] of Object.entries(numbers)) {
      await this.page.getByTestId(`energy.input.${field}`).fill(value);
    }
    await this.page.getByTestId('energy.addForm.add').click();
    // The form's own button leaving the page marks the form as closed; while it stays open, this
    // wait runs until it times out.
    await this.page.getByTestId('energy.addForm.add').waitFor({ state: 'detached' });
  }

  async shareRow(index: number): Promise<string> {
    return this.page.getByTestId(`energy.shares.row.${index}`).innerText();
  }
}
