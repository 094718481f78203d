import { storage } from '.';

/** The access token as stored; a failed read counts as no token (null), and the request is made all the same. */
export async function storedToken(): Promise<string | null> {
  try {
    return await storage.getItem('token');
  } catch {
    return null;
  }
}
