/** Sign-in details of the sample customers, printed by `npm start`. Filled in with the sample data. */
export function sampleAccountsText(): string {
  return '';
}
