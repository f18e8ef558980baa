// Slows down password guessing: after too many failed logins for one user name within a
// window, that name is refused (429) until the oldest of those failures leaves the window.
// Counted in memory per user name, known or not (the answer must not tell which exist).

export type LoginGuardOptions = {
  /** Failures within the window that block the name (default 10). */
  maxFailures?: number;
  /** The window in milliseconds (default 15 minutes). */
  windowMs?: number;
};

export const LOGIN_GUARD_DEFAULTS = { maxFailures: 10, windowMs: 15 * 60 * 1000 };

/** Names kept at most; past it the oldest entries go first. */
const MAX_NAMES = 10_000;

export class LoginGuard {
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly failures = new Map<string, number[]>();

  constructor(options: LoginGuardOptions = {}) {
    this.maxFailures = options.maxFailures ?? LOGIN_GUARD_DEFAULTS.maxFailures;
    this.windowMs = options.windowMs ?? LOGIN_GUARD_DEFAULTS.windowMs;
    if (!Number.isInteger(this.maxFailures) || this.maxFailures < 1)
      throw new Error('loginGuard.maxFailures deve ser um inteiro positivo');
    if (!(this.windowMs > 0)) throw new Error('loginGuard.windowMs deve ser positivo');
  }

  private recent(name: string, now: number): number[] {
    const list = (this.failures.get(name) ?? []).filter((at) => at > now - this.windowMs);
    if (list.length === 0) this.failures.delete(name);
    else this.failures.set(name, list);
    return list;
  }

  /** Milliseconds until the name may try again; 0 when it may now. */
  retryAfter(name: string, now = Date.now()): number {
    const list = this.recent(name, now);
    if (list.length < this.maxFailures) return 0;
    return list[list.length - this.maxFailures] + this.windowMs - now;
  }

  fail(name: string, now = Date.now()): void {
    const list = [...this.recent(name, now), now].slice(-this.maxFailures);
    this.failures.delete(name);
    this.failures.set(name, list);
    if (this.failures.size > MAX_NAMES) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeed(name: string): void {
    this.failures.delete(name);
  }

  clear(): void {
    this.failures.clear();
  }
}
