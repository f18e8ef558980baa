// Screens read live results through this hook: the component redraws when a committed
// write changes the result, and stops following it when it unmounts or `deps` change.
import { useMemo, useSyncExternalStore, type DependencyList } from 'react';
import type { LiveResults } from './engine/live';

export function useLiveQuery<T>(query: () => LiveResults<T>, deps: DependencyList): readonly T[] {
  // The caller lists what the query depends on, as with useMemo itself; neither rule can
  // see through a dependency list that is passed in.
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
  const result = useMemo(query, deps);
  return useSyncExternalStore(result.subscribe, result.getSnapshot);
}
