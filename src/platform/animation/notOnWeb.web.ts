// Stands in on the web for parts of the animation library that only the phone uses (see
// metro.config.js): screen transitions driven by native gestures, and the frame-rate monitor.
export {};
