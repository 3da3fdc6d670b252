// Stands in on the web for the keyframes of the layout animation families that the app does not
// use (see metro.config.js and layoutPresets.web.ts): their presets are left out too.
export {};
