// The bounded wait for the first known online answer, for every network adapter: asked
// while reachability is not known yet, it waits for a change notice that knows, at most
// `boundMs`, and then answers with what it has (not known counts as offline).
import type { NetState } from './network.types';
import { onlineAnswer, settledOnlineAnswer } from './networkRule';

type NetworkSource = {
  current(): Promise<NetState>;
  onChange(listener: (state: NetState) => void): () => void;
};

export async function onlineWithin(source: NetworkSource, boundMs: number): Promise<boolean> {
  let latest: NetState | undefined;
  let settle: (() => void) | undefined;
  // Subscribed before the query, so that an answer arriving in between is not missed.
  const unsubscribe = source.onChange((state) => {
    latest = state;
    if (onlineAnswer(state) !== undefined) settle?.();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const queried = await source.current();
    latest ??= queried;
    if (onlineAnswer(latest) !== undefined) return settledOnlineAnswer(latest);
    await new Promise<void>((resolve) => {
      settle = resolve;
      timer = setTimeout(resolve, boundMs);
    });
    return settledOnlineAnswer(latest);
  } finally {
    clearTimeout(timer);
    unsubscribe();
  }
}
