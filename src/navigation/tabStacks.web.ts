import { createElement, lazy, Suspense, type ComponentType } from 'react';

// In a browser each of the other tabs is a script of its own, fetched when the tab is first opened, so the tabs'
// script carries what the home tab draws; the tab stays blank until its script is in.
function laterTab(load: () => Promise<ComponentType>): () => ComponentType {
  const Loaded = lazy(() => load().then((stack) => ({ default: stack })));
  const Tab = () => createElement(Suspense, { fallback: null }, createElement(Loaded));
  return () => Tab;
}

export const supermarketStack = laterTab(async () => (await import('./stacks/SupermarketStack')).SupermarketStack);
export const perksStack = laterTab(async () => (await import('./stacks/PerksStack')).PerksStack);
export const bagStack = laterTab(async () => (await import('./stacks/BagStack')).BagStack);
export const ordersStack = laterTab(async () => (await import('./stacks/OrdersStack')).OrdersStack);
