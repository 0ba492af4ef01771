/** The end-of-sound callback of one sound: it runs once, also when the end came before it was set. */
export function finishOnce(): { fire: () => void; onFinish: (callback: () => void) => void } {
  let finished = false;
  let listener: (() => void) | undefined;
  return {
    fire() {
      if (finished) return;
      finished = true;
      listener?.();
    },
    onFinish(callback) {
      listener = callback;
      if (finished) callback();
    },
  };
}
