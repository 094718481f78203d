import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedWebAddress } from './allowedAddress';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebPageSource } from './types';

/**
 * A page's own moves inside a frame would add entries to the browser's history, which the app's history then
 * miscounts (its back steps land on the wrong screen and the address bar stops following). On pages of the
 * app's own origin, GET forms and links therefore replace the frame's page instead; a POST form still adds one.
 */
// A frame's window can outlive its document (a page replacing the written one keeps it): both are marked.
const guarded = new WeakSet<object>();

function keepFrameOutOfHistory(frame: Window & typeof globalThis): void {
  if (guarded.has(frame.document)) return;
  guarded.add(frame.document);
  const replaceWith = (form: HTMLFormElement, submitter?: HTMLElement | null) => {
    const url = new URL(form.action, frame.location.href);
    url.search = '';
    const fields = new frame.FormData(form, submitter ?? undefined);
    for (const [name, value] of fields) if (typeof value === 'string') url.searchParams.append(name, value);
    frame.location.replace(url.href);
  };
  const isGet = (form: HTMLFormElement) => form.method.toLowerCase() === 'get' && !form.target;
  if (!guarded.has(frame)) {
    guarded.add(frame);
    const submit = frame.HTMLFormElement.prototype.submit;
    frame.HTMLFormElement.prototype.submit = function submitInPlace(this: HTMLFormElement) {
      if (isGet(this)) replaceWith(this);
      else submit.call(this);
    };
  }
  frame.document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!isGet(form)) return;
      event.preventDefault();
      replaceWith(form, (event as SubmitEvent).submitter);
    },
    true,
  );
  frame.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || link.target || event.defaultPrevented || event.button !== 0) return;
      event.preventDefault();
      frame.location.replace(link.href);
    },
    true,
  );
}

/**
 * A browser cannot watch an iframe's navigation: on each load the frame's address is read, which the
 * browser allows only while the frame shows a page of the app's own origin. Other pages report nothing.
 */
export function AppWebView({ source, onAddressChange, style, testID, colorScheme = 'light' }: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const report = () => {
    let address: string | undefined;
    try {
      const frame = frameRef.current?.contentWindow;
      address = frame?.location.href;
      if (frame) keepFrameOutOfHistory(frame as Window & typeof globalThis);
    } catch {
      return;
    }
    if (address) onAddressChange(address);
  };
  const html = 'html' in source ? source.html : null;
  // A document is written into the frame's blank start, set up first: a page that moves on at once while
  // loading (a gateway's start form) would otherwise add an entry to the history.
  useLayoutEffect(() => {
    const frame = frameRef.current?.contentWindow;
    if (html === null || !frame) return;
    keepFrameOutOfHistory(frame as Window & typeof globalThis);
    frame.document.open();
    frame.document.write(html);
    frame.document.close();
  }, [html]);
  // A page address of another scheme is not loaded (the frame stays blank).
  const frameSource = 'uri' in source && isAllowedWebAddress(source.uri) ? { src: source.uri } : {};
  return (
    <View style={[styles.view, style]} testID={testID}>
      {/* A new frame for each page: a frame's first page takes its blank start's place in the history. */}
      <iframe
        key={html ?? ('uri' in source ? source.uri : '')}
        ref={frameRef}
        title="payment"
        // The page's prefers-color-scheme follows the frame's colour scheme, the app's theme.
        style={{ ...frameStyle, colorScheme }}
        onLoad={report}
        {...frameSource}
      />
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
