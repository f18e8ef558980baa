// Sets the header title of the screen that calls it, again whenever the title changes.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

export function useSetTitle(title: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
