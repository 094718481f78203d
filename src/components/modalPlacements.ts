import { useEffect, useState, useSyncExternalStore } from 'react';

// Every mounted result-modal placement shows the same message; only the first one mounted
// dims the screen, so stacked placements look like one modal instead of darkening the page.
let placements: number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function update(next: number[]) {
  placements = next;
  listeners.forEach((listener) => listener());
}

/** Whether this placement is the first mounted one. */
export function useIsFirstPlacement(): boolean {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    update([...placements, id]);
    return () => update(placements.filter((other) => other !== id));
  }, [id]);
  const first = useSyncExternalStore(subscribe, () => placements[0]);
  return first === undefined || first === id;
}
