import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const BLOCK_SIZE = 8;
const PARALLEL = 1;
const KEY_LENGTH = 64;
const SALT_BYTES = 16;

type Cost = { N: number; r: number; p: number };

// scrypt needs 128·r·(N + p + 2) bytes; Node refuses anything over maxmem (32 MiB by default).
function maxmem({ N, r, p }: Cost): number {
  return 128 * r * (N + p + 2) + 1024 * 1024;
}

function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

type StoredHash = { cost: Cost; salt: Buffer; hash: Buffer };

function parse(stored: string): StoredHash | undefined {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  if (scheme !== 'scrypt' || !salt || !hash) return undefined;
  // Bounds on what a stored hash may ask for, so a bad row cannot make a log-in eat the machine.
  if (![cost.N, cost.r, cost.p].every(Number.isSafeInteger) || cost.N < 2 || cost.N > 2 ** 24 || cost.r < 1 || cost.r > 32 || cost.p < 1 || cost.p > 16) {
    return undefined;
  }
  return { cost, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export type PasswordHasher = {
  /** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** A hash made with other parameters than today's, to be redone at the next log-in. */
  needsRehash(stored: string): boolean;
  /** Takes as long as a real check, for an unknown e-mail. */
  verifyAgainstDecoy(password: string): Promise<false>;
};

/** Password hashing at scrypt cost N (r=8, p=1); verifies hashes of any cost it stored. */
export function passwordHasher(costN: number): PasswordHasher {
  const current: Cost = { N: costN, r: BLOCK_SIZE, p: PARALLEL };
  let decoy: Promise<string> | undefined;

  const hasher: PasswordHasher = {
    async hash(password) {
      const salt = randomBytes(SALT_BYTES);
      const key = await derive(password, salt, current);
      return ['scrypt', current.N, current.r, current.p, salt.toString('base64'), key.toString('base64')].join('$');
    },
    async verify(password, stored) {
      const parsed = parse(stored);
      if (!parsed) return false;
      const key = await derive(password, parsed.salt, parsed.cost);
      return key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    },
    needsRehash(stored) {
      const parsed = parse(stored);
      return !parsed || parsed.cost.N !== current.N || parsed.cost.r !== current.r || parsed.cost.p !== current.p;
    },
    async verifyAgainstDecoy(password) {
      decoy ??= hasher.hash(randomBytes(16).toString('hex'));
      await hasher.verify(password, await decoy);
      return false;
    },
  };
  return hasher;
}
