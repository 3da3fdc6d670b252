export { useJoinDuet } from '../singing/useJoinDuet';
export { useHandleVideo } from '../video/useHandleVideo';
export { usePlayerVideoProgressShared } from '../video/usePlayerVideoProgressShared';
export { usePlayerVideoProgress } from '../views/usePlayerVideoProgress';
