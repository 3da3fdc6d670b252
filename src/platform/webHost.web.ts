import { BUILD_CONFIG_MODULE } from './buildConfig';
import { registerNativeModule } from './nativeModules';
import { createBuildConfigStandIn } from './web/buildConfigStandIn';

let installed = false;

/**
 * Registers the web build's stand-ins under the native modules' names, before the app module is
 * evaluated, so that app code finds them exactly as it finds the real modules on the phone.
 */
export function installWebHost(): void {
  if (installed) return;
  installed = true;
  registerNativeModule(BUILD_CONFIG_MODULE, createBuildConfigStandIn(window.location.origin));
}
