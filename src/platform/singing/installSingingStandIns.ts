import { getBuildConfig } from '../buildConfig/buildConfig';
import {
  emitNativeEvent,
  registerNativeModule,
  registerNativeModuleFactory,
} from '../nativeModules';
import { createBridgeEmitterStandIn } from './bridgeEmitterStandIn';
import { KARAOKE_PLAYER_MANAGER, RECORDING_MANAGER, RN_EVENT_EMITTER } from './contract';
import { createSingingHost } from './createSingingHost';
import { createSingingLayer } from './createSingingLayer';
import { singingLabelsFor } from './singingLabels';
import { uploadRecording } from './uploadRecording';

type SingingHost = ReturnType<typeof createSingingHost>;

/**
 * Registers the web stand-ins of the karaoke player, the recorder and the bridge emitter under
 * the native modules' names; the result undoes it. The player and the recorder share one host,
 * made when the first of them is looked up, so that a start that sings nothing does not load it.
 */
export function installSingingStandIns(): () => void {
  let host: SingingHost | null = null;
  const made = (): SingingHost => {
    if (host) return host;
    const settings = getBuildConfig();
    const clientId =
      settings.IS_HUAWEI_PREFERRED === 'true' ? settings.CLIENT_ID_HUAWEI : settings.CLIENT_ID;
    host = createSingingHost({
      layer: createSingingLayer(document, singingLabelsFor(navigator.languages ?? [])),
      upload: (request) => uploadRecording(request, clientId),
      emit: emitNativeEvent,
      fallbackBaseUrl: `${window.location.origin}/v2`,
      whenOnline: (callback) => {
        window.addEventListener('online', callback);
        return () => window.removeEventListener('online', callback);
      },
    });
    return host;
  };
  const undo = [
    registerNativeModuleFactory(KARAOKE_PLAYER_MANAGER, () => made().karaokePlayerManager),
    registerNativeModuleFactory(RECORDING_MANAGER, () => made().recordingManager),
    // Start-up listens to the bridge emitter at once; it needs nothing of the host.
    registerNativeModule(RN_EVENT_EMITTER, createBridgeEmitterStandIn()),
  ];
  return () => {
    for (const unregister of undo) unregister();
    host?.dispose();
  };
}
