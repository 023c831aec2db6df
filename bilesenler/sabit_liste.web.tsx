import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { SabitListeProps } from './sabit_liste';

// Every row is drawn at once anyway, so the browser takes a plain scrolling view: the list
// machinery stays out of the first download.
/** A short list fixed in code, every row drawn from the first frame. */
export function SabitListe<T>({
  data,
  renderItem,
  keyExtractor,
  contentContainerStyle,
  testID,
}: SabitListeProps<T>) {
  return (
    <ScrollView testID={testID} contentContainerStyle={contentContainerStyle}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>
          {renderItem({ item, index, separators: BOS_AYIRICILAR })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const BOS_AYIRICILAR = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};
