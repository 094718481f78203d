/**
 * FlashList measures its window and cells, which the test renderer never lays out. A test that renders one mocks
 * `@shopify/flash-list/dist/recyclerview/utils/measureLayout` with
 * `() => jest.requireActual('@/testing/flashListLayout').laidOut()`: a 400 by 900 window of 100 by 100 cells.
 */
export function laidOut() {
  const frame = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: frame(400, 900),
    measureFirstChildLayout: frame(400, 900),
    measureItemLayout: frame(100, 100),
  };
}
