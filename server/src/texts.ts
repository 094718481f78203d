import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type { ServerSettings, TextRecipient } from './context';

/** Delivers text messages; `code` is the code the text carries, kept only by the development outbox. */
export type TextProvider = { send(recipient: TextRecipient, text: string, code: string): void };

/** Development: prints each text and appends it to the outbox file that `/__dev/outbox` reads. */
function outboxProvider(outboxPath: string): TextProvider {
  mkdirSync(dirname(outboxPath), { recursive: true });
  return {
    send({ phone, to }, text, code) {
      console.log(`[sms] to ${to}: ${text}`);
      appendFileSync(outboxPath, `${JSON.stringify({ phone, to, text, code, at: new Date().toISOString() })}\n`);
    },
  };
}

/** Posts `{ to, text }` (`to` the full international number) as JSON to an SMS service, with the token as its bearer. */
function httpProvider(url: string, token: string): TextProvider {
  return {
    send({ to }, text) {
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ to, text }),
        signal: AbortSignal.timeout(10_000),
      })
        .then((response) => {
          if (!response.ok) console.error(`Text not sent: the provider answered ${response.status}`);
        })
        .catch((error: unknown) => console.error('Text not sent:', error instanceof Error ? error.message : error));
    },
  };
}

/**
 * The provider the settings name. Outside production the outbox is the default; production must name a real
 * one, so that accounts can be verified at all, and refuses to start without it.
 */
export function createTextProvider(settings: ServerSettings): TextProvider {
  const name = settings.textProvider || (settings.production ? '' : 'outbox');
  if (!name) {
    throw new Error('TEXT_PROVIDER is not set: production needs a text provider ("http") to send codes.');
  }
  if (name === 'outbox' && !settings.production) return outboxProvider(settings.outboxPath);
  if (name === 'http') {
    if (!settings.textProviderUrl) throw new Error('TEXT_PROVIDER_URL is not set: the "http" text provider needs it.');
    return httpProvider(settings.textProviderUrl, settings.textProviderToken);
  }
  throw new Error(`TEXT_PROVIDER "${name}" is not a text provider${settings.production ? ' in production' : ''}.`);
}
