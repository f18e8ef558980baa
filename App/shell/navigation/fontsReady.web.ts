// When the fonts the page asked for are in (its icon font among them).
export const fontsReady = (): Promise<unknown> => document.fonts.ready;
