// Stands in on the web for the animation library's table of layout presets (see metro.config.js).
// Its own table holds all ten families, about 110 KB of the start script, and evaluates them all
// when any one is first used; the app animates with the fading ones only.
// @ts-expect-error: the package's built files have their types elsewhere
export * from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
