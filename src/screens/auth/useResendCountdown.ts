import { useEffect, useState } from 'react';

export const COUNTDOWN_START = 60;
const TICK_MS = 1000;

/** Counts from 60 down to 0 once a second after `start`, then stops and resets; stops when the screen goes. */
export function useResendCountdown() {
  const [running, setRunning] = useState(false);
  const [value, setValue] = useState(COUNTDOWN_START);

  useEffect(() => {
    if (!running) return;
    let current = COUNTDOWN_START;
    const timer = setInterval(() => {
      current -= 1;
      if (current >= 0) {
        setValue(current);
        return;
      }
      clearInterval(timer);
      setRunning(false);
      setValue(COUNTDOWN_START);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const start = () => {
    setValue(COUNTDOWN_START);
    setRunning(true);
  };
  return { running, value, start };
}
