/** On a phone the screen's title is only its header; the browser's twin names the page too. */
export function useScreenTitle(_title: string | undefined): void {}
