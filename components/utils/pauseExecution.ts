/** completes after `ms` milliseconds */
export function pauseExecution(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
