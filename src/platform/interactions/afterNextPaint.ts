/**
 * Runs the task in a task of its own once the next frame has been drawn; the result cancels it.
 * For the work a screen starts as it mounts but does not show in its first frame (a refresh, a
 * listener's first report, a probe): the frame goes out first, then the work.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
