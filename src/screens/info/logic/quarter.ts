/** The year and quarter the price requests ask for: the phone's local date, read once. */
export function currentQuarter(today: Date = new Date()): { nam: number; quy: number } {
  return { nam: today.getFullYear(), quy: Math.floor((today.getMonth() + 3) / 3) };
}
