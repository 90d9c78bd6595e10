import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Blank = () => null;

/**
 * A `renderHook` wrapper that runs the hook on the first screen of a small stack, with a
 * reference to move focus away ("Other") and back.
 */
export function onStackScreen() {
  const ref = createNavigationContainerRef<Routes>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => children}</Stack.Screen>
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return {
    wrapper,
    away: () => ref.navigate('Other'),
    back: () => ref.goBack(),
  };
}
