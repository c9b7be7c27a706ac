/** Side margin of the footer row: the iPad's centring padding when there is one, else the page padding. */
export function footerSideMargin(ipadPadding: number, pagePadding: number): number {
  return ipadPadding > 0 ? ipadPadding : pagePadding;
}

/** Width of each footer button: one alone spans the row, two share it with a page-padding gap. */
export function footerButtonWidth(
  windowWidth: number,
  sideMargin: number,
  pagePadding: number,
  buttons: 1 | 2,
): number {
  const row = windowWidth - 2 * sideMargin;
  return buttons === 1 ? row : (row - pagePadding) / 2;
}
