import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

export interface SabitListeProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (oge: T, sira: number) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A short list fixed in code, every row drawn from the first frame. */
export function SabitListe<T>(props: SabitListeProps<T>) {
  return <FlatList {...props} initialNumToRender={props.data.length} />;
}
