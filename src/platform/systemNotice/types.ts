/**
 * `onOpen` runs when the customer presses the shown notice.
 */
export type SystemNotice = { title: string; body: string; tag: string; onOpen: () => void };
