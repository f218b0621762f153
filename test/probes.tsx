import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/**
 * A stand-in route that shows its name and parameters, so a test can read where it landed,
 * and a "Probe back" button that leaves it again.
 */
export function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Probe back</Text>
      </Pressable>
    </>
  );
}
