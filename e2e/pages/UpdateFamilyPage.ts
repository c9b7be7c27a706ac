/*
 * Fills in a relative's name, phone and relationship one at a time; saving is a bare press, so the
 * caller waits for its outcome.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from './visible';

/** The form of one relative. */
export class UpdateFamilyPage {
  constructor(private readonly page: Page) {}

  async fillName(name: string) {
    await shownTestId(this.page, 'updateFamily.name').fill(name);
  }

  async fillPhone(phone: string) {
    await shownTestId(this.page, 'updateFamily.phone').fill(phone);
  }

  async chooseRelationship(id: number) {
    await shownTestId(this.page, 'updateFamily.relationship').click();
    await this.page.getByTestId(`relationship.${id}`).click();
    // Returns only once the entry has left the page, so the next press does not meet an open list.
    await this.page.getByTestId(`relationship.${id}`).waitFor({ state: 'detached' });
  }

  async save() {
    await shownTestId(this.page, 'updateFamily.save').click();
  }
}
