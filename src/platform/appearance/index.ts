import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { storage } from '@/platform/storage';
import type { SchemeName } from '@/theme';

/** The theme the customer chose in Settings: as the phone is set, or always light, or always dark. */
export type AppearanceChoice = 'system' | SchemeName;

export const APPEARANCE_CHOICES: AppearanceChoice[] = ['system', 'light', 'dark'];

const isChoice = (value: unknown): value is AppearanceChoice => APPEARANCE_CHOICES.includes(value as AppearanceChoice);

let choice: AppearanceChoice = 'system';
const listeners = new Set<() => void>();

function setChoice(next: AppearanceChoice) {
  choice = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Reads the remembered choice once at start. */
export async function restoreAppearance(): Promise<void> {
  const stored = await storage.getItem('colorScheme').catch(() => null);
  // A choice made while the storage was still being read is the newer one.
  if (isChoice(stored) && choice === 'system') setChoice(stored);
}

/** Applies the choice at once and remembers it on the device. */
export async function chooseAppearance(next: AppearanceChoice): Promise<void> {
  setChoice(next);
  await storage.setItem('colorScheme', next).catch((error: unknown) => console.warn('Could not keep the theme', error));
}

export const useAppearanceChoice = (): AppearanceChoice => useSyncExternalStore(subscribe, () => choice);

/** The theme in force: the choice, or the phone's own setting while the choice follows it. */
export function useSchemeInForce(): SchemeName {
  const chosen = useAppearanceChoice();
  const system = useColorScheme();
  if (chosen !== 'system') return chosen;
  return system === 'dark' ? 'dark' : 'light';
}
