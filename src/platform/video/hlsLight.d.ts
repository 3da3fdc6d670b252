// The light build of hls.js ships without types of its own; its interface is the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
