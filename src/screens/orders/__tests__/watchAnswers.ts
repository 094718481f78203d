import { act } from '@testing-library/react-native';

type Asker = (...args: never[]) => Promise<unknown>;

/**
 * Keeps every answer that `module[name]` gives to the screen, so that a test waits for the very answer it is
 * about (`settle`) instead of sleeping for longer than the server takes; `holdNext` keeps the next answer from
 * the screen until the test releases it.
 */
export function watchAnswers<M extends object>(module: M, name: keyof M & string) {
  const answers: Promise<unknown>[] = [];
  let gate: Promise<void> | null = null;
  // A watch left from an earlier test gives the module its own function back first.
  const previous = module[name];
  if (jest.isMockFunction(previous)) previous.mockRestore();
  const original = module[name] as Asker;
  jest.spyOn(module, name as never).mockImplementation(((...args: never[]) => {
    const held = gate;
    gate = null;
    const answer = held ? original(...args).then(async (value) => held.then(() => value)) : original(...args);
    answers.push(answer);
    return answer;
  }) as never);
  return {
    answers,
    holdNext(): () => void {
      let release = () => {};
      gate = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    /** Resolves once every answer asked so far has reached the screen and the screen has taken it in. */
    settle: () =>
      act(async () => {
        await Promise.allSettled(answers);
      }),
  };
}
