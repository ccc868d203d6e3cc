import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteScreen } from './RouteScreen';
import { useCurrentRoute } from './RouteContext';

const NestedStack = createNativeStackNavigator();

/**
 * The nested router of a page whose table entry has child routes: the children replace
 * each other inside the page while the page stays open.
 */
export function NestedRouter() {
  const current = useCurrentRoute();
  const children = current?.entry.children ?? [];
  if (children.length === 0) return null;
  const initial = children.find((child) => child.initial)?.page.name;
  return (
    <NestedStack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {children.map((child) => (
        <NestedStack.Screen key={child.page.name} name={child.page.name}>
          {({ route }) => <RouteScreen entry={child} route={route} />}
        </NestedStack.Screen>
      ))}
    </NestedStack.Navigator>
  );
}
