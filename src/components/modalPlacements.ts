import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

// Every mounted result-modal placement is bound to the same message, but only one of them shows it: the newest
// one on a focused screen, or else the newest one. Two open at once would stack two dialogs (on the web the lower
// one keeps `aria-modal` without its dialog role) and darken the page twice.
type Placement = { id: number; focused: boolean };
let placements: Placement[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function update(next: Placement[]) {
  placements = next;
  listeners.forEach((listener) => listener());
}

function shownPlacement(): number | undefined {
  const focused = placements.filter((placement) => placement.focused);
  return (focused.length > 0 ? focused : placements).at(-1)?.id;
}

/** Whether the screen holding this placement is focused (true outside a navigator). */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    (listener) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    () => navigation?.isFocused() ?? true,
  );
}

/** Whether this placement is the one that shows the result modal. */
export function useIsShownPlacement(): boolean {
  const [id] = useState(() => nextId++);
  const focused = useScreenFocused();
  useEffect(() => {
    const known = placements.some((other) => other.id === id);
    update(
      known ? placements.map((other) => (other.id === id ? { id, focused } : other)) : [...placements, { id, focused }],
    );
  }, [id, focused]);
  useEffect(() => () => update(placements.filter((other) => other.id !== id)), [id]);
  const shown = useSyncExternalStore(subscribe, shownPlacement);
  return shown === undefined || shown === id;
}
