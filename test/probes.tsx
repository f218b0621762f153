import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** A stand-in route that shows its name and parameters, so a test can read where it landed. */
export function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
