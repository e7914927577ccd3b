/**
 * A count of the app's work under way whose end shows on screen: requests on their way, and page
 * loads from their start until their answer is drawn. It changes nothing the app does; tests and
 * tools read it to wait until the app is quiet instead of waiting a fixed time.
 *
 *   const done = PendingWork.begin();
 *   try { … } finally { done(); }
 *   await PendingWork.track(exchange());
 *   PendingWork.count === 0; // nothing under way
 */
let count = 0;

export const PendingWork = {
  get count(): number {
    return count;
  },
  /** Marks one piece of work as started; the function it gives marks it ended (once). */
  begin(): () => void {
    count += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      count -= 1;
    };
  },
  /** `work`, counted until it settles. */
  async track<T>(work: Promise<T>): Promise<T> {
    const done = PendingWork.begin();
    try {
      return await work;
    } finally {
      done();
    }
  },
};
