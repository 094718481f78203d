export type Position = { coords: { latitude: number; longitude: number } };

/** What a failed position request gives: a message to show. */
export type PositionError = { message: string };

// High accuracy off; give up after 15 s; a fix up to 10 s old will do.
export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 10000;
