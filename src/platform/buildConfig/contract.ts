import type { BuildSettings } from './buildConfigDefaults';

/** Name under which the native layer (or the web host) offers the build settings. */
export const BUILD_CONFIG_MODULE = 'BuildConfig';

/** The module's constants: any of the settings, each a text; a missing one takes its default. */
export type BuildConfigModule = Partial<BuildSettings>;
