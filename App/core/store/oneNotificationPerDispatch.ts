// Subscribers hear once from a dispatch, however many actions the workers it starts dispatch
// before it returns: a marking, the figures and the badge map it publishes are one change for
// a screen, whose selectors then run once instead of once an action. The actions themselves,
// their order and the state after each are untouched; only the calls of the subscribers are
// gathered. A dispatch made outside any other (a reply that arrives, a timer) is heard at once.
import type { Action, StoreEnhancer } from 'redux';

/** Put before the middleware enhancer, so that the workers' dispatches happen inside it. */
export function oneNotificationPerDispatch(): StoreEnhancer {
  return (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded);
    // As the store keeps them: a listener subscribed twice is called twice; a listener
    // added while the subscribers are called is first called at the next notification.
    const listeners = new Map<number, () => void>();
    let nextId = 0;
    let depth = 0;
    let pending = false;

    const notify = () => {
      pending = false;
      for (const listener of [...listeners.values()]) listener();
    };
    store.subscribe(() => {
      if (depth > 0) pending = true;
      else notify();
    });

    const dispatch = ((action: Action) => {
      depth++;
      try {
        return store.dispatch(action as never);
      } finally {
        depth--;
        if (depth === 0 && pending) notify();
      }
    }) as typeof store.dispatch;

    function subscribe(listener: () => void): () => void {
      const id = nextId++;
      listeners.set(id, listener);
      return () => void listeners.delete(id);
    }

    return { ...store, dispatch, subscribe };
  };
}
