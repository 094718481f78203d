// The web build is refreshed by the server that serves it; there is nothing to install over the air.
export async function checkForOverTheAirUpdate(): Promise<void> {}

export function useOverTheAirUpdates(): void {}
