import type { Prank } from '../../contract/service';

// The screen's own copy of the catalogue and the part of it that the list shows.
export interface CatalogueView {
  pranks: Prank[];
  filteredPranks: Prank[];
  searchText: string;
}

export type CatalogueChange =
  | { type: 'catalogue'; pranks: readonly Prank[] }
  | { type: 'search'; text: string }
  | { type: 'searchClosed' }
  | { type: 'liked'; id: string };

// Lower-casing alone, no accent folding: "deLIV" finds "Pizza Delivery", "pizza" not "Pizzá".
export function filterPranks(pranks: readonly Prank[], text: string): Prank[] {
  if (text === '') return [...pranks];
  const needle = text.toLowerCase();
  return pranks.filter((prank) =>
    String(prank.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

// Only the liked prank gets a new record, so the other cards are not drawn again.
const withOneMoreLike = (pranks: Prank[], id: string) =>
  pranks.map((prank) =>
    prank._id === id
      ? { ...prank, likes: (typeof prank.likes === 'number' ? prank.likes : 0) + 1 }
      : prank,
  );

export const initialCatalogueView = (pranks: readonly Prank[]): CatalogueView => ({
  pranks: [...pranks],
  filteredPranks: [...pranks],
  searchText: '',
});

export function catalogueViewReducer(view: CatalogueView, change: CatalogueChange): CatalogueView {
  switch (change.type) {
    case 'catalogue':
      // A reloaded catalogue keeps the search that is on screen.
      return {
        ...view,
        pranks: [...change.pranks],
        filteredPranks: filterPranks(change.pranks, view.searchText),
      };
    case 'search':
      return {
        ...view,
        searchText: change.text,
        filteredPranks: filterPranks(view.pranks, change.text),
      };
    case 'searchClosed':
      return { ...view, searchText: '', filteredPranks: [...view.pranks] };
    case 'liked':
      return {
        ...view,
        pranks: withOneMoreLike(view.pranks, change.id),
        filteredPranks: withOneMoreLike(view.filteredPranks, change.id),
      };
  }
}
