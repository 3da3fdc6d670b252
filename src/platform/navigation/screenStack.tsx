/**
 * The stack of screens for navigators whose screens draw their own header or none (the root
 * stack, the songs tab, the sign-in screens). The phone keeps the native stack: its screens and
 * their transitions.
 */
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
