// On the phone the library's bar hides with the keyboard and ripples on a press.
export { BottomTabBar as MainTabBar } from '@react-navigation/bottom-tabs';
