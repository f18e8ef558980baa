// The `like` family of operators: "%" stands for any run of characters, "_" for one, every
// other character for itself. Matched by hand rather than through a regular expression, so
// that a pattern full of "%" costs time proportional to its length instead of backtracking
// without end.

function codePoints(text: string, insensitive: boolean): string[] {
  const chars = [...text];
  return insensitive ? chars.map((c) => c.toLowerCase()) : chars;
}

/** Whether the whole text matches the pattern. */
export function likeMatches(text: string, pattern: string, insensitive: boolean): boolean {
  const t = codePoints(text, insensitive);
  // Runs of "%" mean the same as one.
  const p = codePoints(pattern, insensitive).filter((c, i, all) => c !== '%' || all[i - 1] !== '%');
  let ti = 0;
  let pi = 0;
  // Where the last "%" was seen, and the text position it currently stands up to: on a
  // mismatch the "%" takes one more character and matching resumes after it. Only the last
  // "%" needs revisiting, so the work is bounded by text length times pattern length.
  let star = -1;
  let resume = 0;
  while (ti < t.length) {
    if (pi < p.length && p[pi] !== '%' && (p[pi] === '_' || p[pi] === t[ti])) {
      ti += 1;
      pi += 1;
    } else if (pi < p.length && p[pi] === '%') {
      star = pi;
      resume = ti;
      pi += 1;
    } else if (star >= 0) {
      resume += 1;
      ti = resume;
      pi = star + 1;
    } else {
      return false;
    }
  }
  while (pi < p.length && p[pi] === '%') pi += 1;
  return pi === p.length;
}
