import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- a module taken with require() runs when asked for */
// In a browser the app's modules run over several tasks instead of one: the page can paint and answer between
// them, and a phone's slower processor is not held for one long stretch. Each step runs a part of what the
// app imports (later steps find the modules already run).
export const START_STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native'),
  () => require('@/store'),
  () => require('@/theme'),
  () => require('@/navigation/linking'),
  () => require('@/navigation/RootNavigator'),
  () => require('./AuthGate'),
];

/** Runs each step in a task of its own, then `done`. */
export function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  const [first, ...rest] = steps;
  if (!first) {
    done();
    return;
  }
  first();
  setTimeout(() => runInTasks(rest, done), 0);
}

export function startApp(): void {
  runInTasks(START_STEPS, () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const App = (require('./App') as { default: ComponentType }).default;
    registerRootComponent(App);
    AppRegistry.registerComponent('Plattero', () => App);
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
