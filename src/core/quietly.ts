/** Runs `run` and waits for it, swallowing any failure, thrown or rejected. */
export async function quietly(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // the caller has nothing to tell the user
  }
}
