/** On the phones a picture loads when its view asks for it. */
export function warmPicture(_uri: string | null | undefined): void {}
