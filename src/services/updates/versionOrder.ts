/**
 * Orders two version texts by their dot-separated parts read as whole numbers, left first.
 * A missing part counts as 0 ("2.1" equals "2.1.0"); a part that is not a number counts as 0.
 * Negative when `a` is lower, positive when higher, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = part(left[index]) - part(right[index]);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function part(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** True when `version` is lower than `other`; never below an empty (unknown) version. */
export function isVersionBelow(version: string, other: string): boolean {
  return other.trim() !== '' && compareVersions(version, other) < 0;
}
