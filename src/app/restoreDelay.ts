/** The splash's hold before the session restore runs. */
export const RESTORE_DELAY_MS = 3000;
