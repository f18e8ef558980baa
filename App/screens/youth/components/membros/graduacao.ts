// The graduation ring's rules: how much of the circle its arc covers, and the number it
// shows. Pure, so they are checked in plain Node.

/** The share of the circle, 0 to 100, that the arc covers for a graduation: from 95 up to
 * (not including) 100 the arc is drawn at 95 % of the figure, so that a graduation short
 * of complete never looks like a closed ring. */
export function arcoGraduacao(percentual: number): number {
  if (!(percentual > 0)) return 0;
  if (percentual >= 100) return 100;
  return percentual >= 95 ? percentual * 0.95 : percentual;
}

/** The whole number the ring shows and speaks: a figure short of a whole is not rounded
 * up, so 99.6 is not shown as a complete 100. */
export function numeroGraduacao(percentual: number): number {
  return percentual > 0 ? Math.trunc(percentual) : 0;
}
