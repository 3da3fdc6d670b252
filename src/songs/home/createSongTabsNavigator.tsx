// On the phone the library's pager holds the song tabs.
export { createMaterialTopTabNavigator as createSongTabsNavigator } from '@react-navigation/material-top-tabs';
