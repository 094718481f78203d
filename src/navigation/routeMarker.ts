/** Phones have no document to mark. */
export function markRoute(_name: string | undefined): void {}
