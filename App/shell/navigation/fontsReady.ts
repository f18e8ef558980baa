// When the fonts the screen asked for are in: a phone has them in the app already.
export const fontsReady = (): Promise<unknown> => Promise.resolve();
