// The one call of react-dom the stack build makes; the package ships no types of its own here.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
