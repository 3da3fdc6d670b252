import { getBuildConfig } from '../buildConfig/buildConfig';
import { emitNativeEvent, registerNativeModule } from '../nativeModules';
import { KARAOKE_PLAYER_MANAGER, RECORDING_MANAGER, RN_EVENT_EMITTER } from './contract';
import { createSingingHost } from './createSingingHost';
import { createSingingLayer } from './createSingingLayer';
import { singingLabelsFor } from './singingLabels';
import { uploadRecording } from './uploadRecording';

/**
 * Registers the web stand-ins of the karaoke player, the recorder and the bridge emitter under
 * the native modules' names; the result undoes it.
 */
export function installSingingStandIns(): () => void {
  const settings = getBuildConfig();
  const clientId =
    settings.IS_HUAWEI_PREFERRED === 'true' ? settings.CLIENT_ID_HUAWEI : settings.CLIENT_ID;
  const host = createSingingHost({
    layer: createSingingLayer(document, singingLabelsFor(navigator.languages ?? [])),
    upload: (request) => uploadRecording(request, clientId),
    emit: emitNativeEvent,
    fallbackBaseUrl: `${window.location.origin}/v2`,
  });
  const undo = [
    registerNativeModule(KARAOKE_PLAYER_MANAGER, host.karaokePlayerManager),
    registerNativeModule(RECORDING_MANAGER, host.recordingManager),
    registerNativeModule(RN_EVENT_EMITTER, host.rnEventEmitter),
  ];
  return () => {
    for (const unregister of undo) unregister();
    host.dispose();
  };
}
