/**
 * Failed log-ins per account and per client address. After `free` failures in a row each
 * further failure shuts the key for a doubling wait (1 s, 2 s, 4 s ... up to 15 minutes); a
 * key with no failure for 15 minutes starts over, and a successful log-in clears its account.
 */
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
const FORGET_AFTER_MS = 15 * 60 * 1000;
// Past this many keys the stale ones are swept, so a flood of made-up e-mails cannot fill memory.
const SWEEP_AT = 10_000;

type Entry = { failures: number; lastFailure: number; shutUntil: number };

class FailureCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly free: number,
    private readonly now: () => number,
  ) {}

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.isStale(entry, this.now())) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private isStale(entry: Entry, now: number): boolean {
    return entry.shutUntil <= now && now - entry.lastFailure >= FORGET_AFTER_MS;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.live(key);
    return entry ? Math.max(0, entry.shutUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    if (this.entries.size >= SWEEP_AT) {
      for (const [other, entry] of this.entries) if (this.isStale(entry, now)) this.entries.delete(other);
    }
    const entry = this.live(key) ?? { failures: 0, lastFailure: now, shutUntil: 0 };
    entry.failures += 1;
    entry.lastFailure = now;
    if (entry.failures >= this.free) {
      const wait = Math.min(FIRST_WAIT_MS * 2 ** Math.min(entry.failures - this.free, 30), LONGEST_WAIT_MS);
      entry.shutUntil = now + wait;
    }
    this.entries.set(key, entry);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }
}

export class LoginLimiter {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(limits: { loginFailuresPerAccount: number; loginFailuresPerAddress: number }, now: () => number) {
    this.accounts = new FailureCounter(limits.loginFailuresPerAccount, now);
    this.addresses = new FailureCounter(limits.loginFailuresPerAddress, now);
  }

  /** Whole seconds to wait before this e-mail may be tried from this address; 0: go ahead. */
  retryAfterSeconds(email: string, address: string): number {
    const wait = Math.max(this.accounts.waitFor(email), this.addresses.waitFor(address));
    return Math.ceil(wait / 1000);
  }

  failed(email: string, address: string): void {
    this.accounts.fail(email);
    this.addresses.fail(address);
  }

  /** The account's count starts over; the address keeps its own, so one good account cannot reset it. */
  succeeded(email: string): void {
    this.accounts.clear(email);
  }
}
