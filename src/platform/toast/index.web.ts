import { createElement, useEffect, useSyncExternalStore } from 'react';

import type { ToastMessage } from './toastHost';

export type { LiveText, ToastMessage } from './toastHost';

type Host = typeof import('./toastHost');

// In a browser the toast library and its animations are a script of their own, fetched with the first toast:
// the toasts asked for meanwhile show, in order, once its host is drawn. (A .ts file: Metro takes index.ts
// before index.web.tsx.)
let host: Host | undefined;
let loading: Promise<void> | undefined;
let deliver: Host['showToast'] | undefined;
const waiting: ToastMessage[] = [];
const listeners = new Set<() => void>();

function loadHost(): void {
  loading ??= import('./toastHost').then((loaded) => {
    host = loaded;
    listeners.forEach((listener) => listener());
  });
}

export function showToast(message: ToastMessage): void {
  if (deliver) return deliver(message);
  waiting.push(message);
  loadHost();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function DrawnHost({ loaded }: { loaded: Host }) {
  // The library's host has taken its ref by now: what waited goes to it.
  useEffect(() => {
    deliver = loaded.showToast;
    waiting.splice(0).forEach((message) => loaded.showToast(message));
    return () => {
      deliver = undefined;
    };
  }, [loaded]);
  return createElement(loaded.ToastHost);
}

/** The one toast host; it sits last in the root component so toasts draw above every screen. */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, () => host);
  return loaded ? createElement(DrawnHost, { loaded }) : null;
}
