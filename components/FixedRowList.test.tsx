import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixedRowList, visibleWindow } from './FixedRowList';

describe('visibleWindow', () => {
  it.each([
    // count, offset, height → first, end (rows of 100, two kept beyond each edge)
    [1000, 0, 450, 0, 7],
    [1000, 5000, 450, 48, 57],
    [1000, 5060, 450, 48, 58],
    [10, 5000, 450, 10, 10],
    [3, 0, 450, 0, 3],
    [0, 0, 450, 0, 0],
  ])('%i rows scrolled to %i in %i', (count, offset, height, first, end) => {
    expect(visibleWindow(count, 100, offset, height, 2)).toEqual({ first, end });
  });
});

describe('FixedRowList', () => {
  const data = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  const drawn = () => screen.queryAllByText(/^row \d+$/).map((node) => node.props.children);

  it('draws the rows in view as the list scrolls, each in its place', async () => {
    await renderAsync(
      <FixedRowList
        data={data}
        rowHeight={100}
        overscan={1}
        initialNumToRender={3}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="list"
      />,
    );
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2']);

    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { height: 250 } } });
    });
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);

    await act(async () => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 70_000 } } });
    });
    expect(drawn()).toEqual(['row 699', 'row 700', 'row 701', 'row 702', 'row 703']);
    const row = screen.getByText('row 700').parent!.parent!;
    expect(row.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 70_000, height: 100 })]),
    );
  });

  it('follows a list that grows or shrinks under the same scroll', async () => {
    const props = {
      rowHeight: 100,
      keyExtractor: (item: string) => item,
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
    };
    const view = await renderAsync(<FixedRowList {...props} data={data.slice(0, 2)} />);
    expect(drawn()).toEqual(['row 0', 'row 1']);
    await view.rerenderAsync(<FixedRowList {...props} data={data} />);
    expect(drawn()).toHaveLength(8);
    await view.rerenderAsync(<FixedRowList {...props} data={[]} />);
    expect(drawn()).toEqual([]);
  });
});
