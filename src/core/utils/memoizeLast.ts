/**
 * Keeps the last result while every argument is the same value as last time, so a selector
 * deriving from store records returns the same object until those records change.
 */
export function memoizeLast<A extends readonly unknown[], R>(derive: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    if (!last || args.length !== last.args.length || args.some((arg, index) => arg !== last?.args[index])) {
      last = { args, result: derive(...args) };
    }
    return last.result;
  };
}
