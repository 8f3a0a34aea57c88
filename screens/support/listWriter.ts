/**
 * Whole-list writes, one at a time: each change is applied to the list the service accepted last, when its turn
 * comes, so overlapping taps can never bring back what an earlier accepted write removed.
 */
export interface ListWriter<T> {
  /** The list the service holds as far as we know (after a load, or the last accepted write). */
  accepted(): T[];
  /** Starts again from a loaded list. */
  reset(list: T[]): void;
  /**
   * Queues a change. When its turn comes, `change` builds the new list from the accepted one and `send` sends it;
   * when `isAccepted` says the reply took it, it becomes the accepted list. Resolves with the reply and the list
   * that was sent; rejects as `send` does.
   */
  write<R>(
    change: (list: readonly T[]) => T[],
    send: (list: T[]) => Promise<R>,
    isAccepted: (reply: R) => boolean,
  ): Promise<{ reply: R; list: T[]; accepted: boolean }>;
}

export function createListWriter<T>(initial: T[] = []): ListWriter<T> {
  let accepted = initial;
  let tail: Promise<unknown> = Promise.resolve();
  return {
    accepted: () => accepted,
    reset(list) {
      accepted = list;
    },
    write(change, send, isAccepted) {
      const run = tail.then(async () => {
        const list = change(accepted);
        const reply = await send(list);
        const ok = isAccepted(reply);
        if (ok) accepted = list;
        return { reply, list, accepted: ok };
      });
      // A failed write ends its turn; the next one still runs.
      tail = run.catch(() => undefined);
      return run;
    },
  };
}
