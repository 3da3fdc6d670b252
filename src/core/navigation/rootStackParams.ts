import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { Recording } from '../models/Recording';
import type { EDIT_DESCRIPTION, GENRES, PROFILE_AVATAR_PREVIEW } from './routeNames';

/** The root stack of the signed-in world and the parameters of its routes. */
export type RootStackParamList = {
  MAIN: NavigatorScreenParams<ParamListBase> | undefined;
  [EDIT_DESCRIPTION]: { recording: Recording };
  [GENRES]: { navigatedFrom: 'PROFILE' | 'SONGS' };
  [PROFILE_AVATAR_PREVIEW]: { uri: string };
};
