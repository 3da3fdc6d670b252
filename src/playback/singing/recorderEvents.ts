export {
  RECORDING_MANAGER,
  RecorderEvent,
  type UploadFinishedPayload,
} from '../../platform/singing/contract';
