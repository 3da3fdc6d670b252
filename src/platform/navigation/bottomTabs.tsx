/**
 * The app's bottom tabs. The phone keeps the library's navigator: its bar hides with the
 * keyboard and its screens detach natively.
 */
export { createBottomTabNavigator as createBottomTabs } from '@react-navigation/bottom-tabs';
