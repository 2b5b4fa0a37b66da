/** Whether a start-up run may still navigate. */
export type Run = () => boolean;

// Every show of start-up is a run of its own: Android can rebuild the app's screen, start-up
// with it, while the JavaScript keeps running. Only the latest run navigates, and none once a
// sign-in link has arrived, so that the app moves once, and to where the link leads.
let latestRun = 0;

export function newRun(): Run {
  const run = ++latestRun;
  return () => run === latestRun;
}

/** A sign-in link takes over from any start-up under way. */
export function endRuns(): void {
  latestRun += 1;
}
