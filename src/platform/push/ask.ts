// The phones ask for permission at start-up (setUpPushMessaging); only browsers wait for a customer action.
export function askForPushAfterAction(): void {}
