/**
 * One lane for every read-then-write of the rating values: the checks of overlapping trigger
 * actions and the Home tab's increments would otherwise read the same count and lose a step.
 */
let tail: Promise<void> = Promise.resolve();

/** Waits for the lane; the returned function hands it on and must always be called. */
export function acquireRatingLane(): Promise<() => void> {
  let release!: () => void;
  const turn = new Promise<void>((resolve) => {
    release = resolve;
  });
  const previous = tail;
  tail = previous.then(() => turn);
  return previous.then(() => release);
}

/** Runs a task alone in the lane. */
export async function inRatingLane<T>(task: () => Promise<T>): Promise<T> {
  const release = await acquireRatingLane();
  try {
    return await task();
  } finally {
    release();
  }
}
