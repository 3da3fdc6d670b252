import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { loadProfileScreens } from '../profile';
import { loadEditDescription } from '../details';
import { Header, loadAccountsScreens } from '../accounts';
import { createScreen } from '../core/navigation/createScreen';
import { createScreenStack } from '../platform/navigation/screenStack';
import { lazyView } from '../core/navigation/lazyView';
import type { RootStackParamList } from '../core/navigation/rootStackParams';
import { EDIT_DESCRIPTION, GENRES, PROFILE_AVATAR_PREVIEW } from '../core/navigation/routeNames';
import { MainTabContainer } from './MainTabContainer';

const Stack = createScreenStack<RootStackParamList>();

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
type Load = () => Promise<ComponentType<object>>;
// Screens that open over the tabs come in chunks of their own, loaded when first opened.
const EditDescription = lazyView('edit-description', loadEditDescription as Load, 'white').View;
const Genres = lazyView(
  'genres',
  (() => loadAccountsScreens().then((m) => m.GenresScreen)) as Load,
  'white',
).View;
const AvatarPreview = lazyView('avatar-preview', (() =>
  loadProfileScreens().then((m) => m.AvatarPreviewScreen)) as Load).View;
const getEditDescription = () => createScreen(EditDescription);
const getGenres = () => createScreen(Genres);
const getAvatarPreview = () => createScreen(AvatarPreview);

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
