import { storage } from '../../platform/storage';

/** The access token as stored; a failed read counts as no token (null). */
export async function storedToken(): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch {
    return null;
  }
}
