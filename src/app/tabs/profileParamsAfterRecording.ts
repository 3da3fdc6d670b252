import { ProfileTabsIndexes } from '../../profile';

/** Where the profile opens after the recorder saved a take, by what the take was. */
export function profileParamsAfterRecording(
  isCreatingDuet: boolean,
  isJoiningDuet: boolean,
  isPrivate: boolean,
  savedAt: number,
) {
  return {
    newProfileTabIndex: isCreatingDuet ? ProfileTabsIndexes.Duets : ProfileTabsIndexes.Recordings,
    screen: isCreatingDuet ? 'TabDuets' : 'TabRecordings',
    isCreatingDuet,
    isJoiningDuet,
    isCreatingSoloRecording: !isCreatingDuet && !isJoiningDuet,
    isPrivate,
    savedAt,
  };
}
