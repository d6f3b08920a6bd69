import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface FixedRowListProps<T> {
  data: readonly T[];
  // Every row has this height: a row's place follows from its index alone.
  rowHeight: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  // Rows drawn before the list knows its own height.
  initialNumToRender?: number;
  // Rows kept drawn beyond each edge of the view, so a fast scroll shows no gap.
  overscan?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  // Space below the last row.
  paddingBottom?: number;
  testID?: string;
}

interface Window {
  first: number;
  end: number;
}

// The rows of the view and `overscan` beyond each edge, for a scroll offset and a view height.
export function visibleWindow(
  count: number,
  rowHeight: number,
  offset: number,
  height: number,
  overscan: number,
): Window {
  const first = Math.max(0, Math.floor(offset / rowHeight) - overscan);
  const end = Math.min(count, Math.ceil((offset + height) / rowHeight) + overscan);
  return { first: Math.min(first, end), end };
}

// A list of rows of one height that draws only the rows in view. Unlike a virtualised list it
// never measures its rows: in the browser every measured row costs a layout read, and a history
// of a thousand orders would pay for them while the list first appears.
export function FixedRowList<T>({
  data,
  rowHeight,
  renderItem,
  keyExtractor,
  initialNumToRender = 8,
  overscan = 4,
  refreshing,
  onRefresh,
  style,
  paddingBottom = 0,
  testID,
}: FixedRowListProps<T>) {
  const offset = useRef(0);
  const height = useRef(0);
  const [window, setWindow] = useState<Window>({ first: 0, end: initialNumToRender });

  const update = useCallback(() => {
    if (height.current === 0) return;
    const next = visibleWindow(
      Number.MAX_SAFE_INTEGER,
      rowHeight,
      offset.current,
      height.current,
      overscan,
    );
    setWindow((shown) => (shown.first === next.first && shown.end === next.end ? shown : next));
  }, [rowHeight, overscan]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      update();
    },
    [update],
  );

  // The window is kept without the list's length, so a shorter or longer list needs no new one.
  const first = Math.min(window.first, data.length);
  const end = Math.min(window.end, data.length);
  const rows: ReactElement[] = [];
  for (let index = first; index < end; index++) {
    const item = data[index];
    rows.push(
      <View
        key={keyExtractor(item, index)}
        style={[styles.row, { top: index * rowHeight, height: rowHeight }]}
      >
        {renderItem({ item, index })}
      </View>,
    );
  }

  return (
    <ScrollView
      style={style}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} />
        ) : undefined
      }
      testID={testID}
    >
      <View style={{ height: data.length * rowHeight + paddingBottom }}>{rows}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
