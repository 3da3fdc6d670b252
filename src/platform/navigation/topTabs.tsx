// On the phone the library's pager holds the tabs.
export { createMaterialTopTabNavigator as createTopTabs } from '@react-navigation/material-top-tabs';
