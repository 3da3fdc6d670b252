type ConsoleMethod = 'log' | 'info' | 'debug';

const silent = () => {};

/** Plain, information and debug output goes nowhere; errors and warnings still reach the console. */
export function silenceConsole(methods: readonly ConsoleMethod[] = ['log', 'info', 'debug']): void {
  for (const method of methods) console[method] = silent;
}
