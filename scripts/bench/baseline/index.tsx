// The floor the app's start-up is measured against: a root view with what the app cannot do
// without (navigation container, five bottom tabs, reanimated, gesture-handler) and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';

const Tab = createBottomTabNavigator();
const TABS = ['Feed', 'Songs', 'Sing', 'Notifications', 'Profile'] as const;

function EmptyScreen() {
  const opacity = useSharedValue(1);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <View testID="baseline-screen" style={styles.fill} />
    </Animated.View>
  );
}

function Baseline() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {TABS.map((name) => (
            <Tab.Screen key={name} name={name} component={EmptyScreen} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Baseline);
