import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { AvatarPreviewScreen } from '../profile';
import { EditDescription } from '../details';
import { GenresScreen, Header } from '../accounts';
import { createScreen } from '../core/navigation/createScreen';
import type { RootStackParamList } from '../core/navigation/rootStackParams';
import { EDIT_DESCRIPTION, GENRES, PROFILE_AVATAR_PREVIEW } from '../core/navigation/routeNames';
import { MainTabContainer } from './MainTabContainer';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DEFAULT_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

const GENRES_OPTIONS: NativeStackNavigationOptions = {
  animation: 'default',
  headerShown: true,
  header: ({ navigation, options }) => (
    <Header
      navigation={navigation}
      options={options}
      isBack={false}
      isSkipText
      isNavigateToMain
      isGoBack
    />
  ),
  gestureEnabled: true,
};

const AVATAR_PREVIEW_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 180,
  headerShown: false,
  gestureEnabled: false,
};

const Main = createScreen(MainTabContainer);
// Screens that open over the tabs load when first opened, not with the first screen.
const getEditDescription = () => createScreen(EditDescription);
const getGenres = () => createScreen(GenresScreen);
const getAvatarPreview = () => createScreen(AvatarPreviewScreen);

/** The signed-in world: the tab container, with three screens that open over it. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="MAIN" screenOptions={DEFAULT_OPTIONS}>
      <Stack.Screen name="MAIN" component={Main} />
      <Stack.Screen name={EDIT_DESCRIPTION} getComponent={getEditDescription} />
      <Stack.Screen name={GENRES} getComponent={getGenres} options={GENRES_OPTIONS} />
      <Stack.Screen
        name={PROFILE_AVATAR_PREVIEW}
        getComponent={getAvatarPreview}
        options={AVATAR_PREVIEW_OPTIONS}
      />
    </Stack.Navigator>
  );
}
