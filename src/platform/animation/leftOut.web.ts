// Stands in, empty, for the parts of the animation library that the web build leaves out (see
// metro.config.js): nothing of the app uses them there.
export {};
