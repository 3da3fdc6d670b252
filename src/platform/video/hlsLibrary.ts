// Imported rather than required, so that the web build takes the library's module form.
export { default as Hls } from 'hls.js/light';
