import { loadDevanagariFace } from '@/platform/devanagariFace';
import { ne } from './messages/ne';

/** Everything Nepali needs beyond English: its texts and, where the platform needs it, its script's face. */
export async function loadNepali(): Promise<typeof ne> {
  await loadDevanagariFace().catch((error: unknown) => console.warn('Could not load the Devanagari face', error));
  return ne;
}
