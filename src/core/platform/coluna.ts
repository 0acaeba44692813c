/** On a phone the app fills the screen: nothing to narrow. */
export function instalarColuna() {}
