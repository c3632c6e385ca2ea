/**
 * Runs `run` in a task of its own once the next frame is painted, and gives what cancels it:
 * work a tap sets off there stays out of the frame that answers the tap.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
