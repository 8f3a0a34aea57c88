/** What an order screen shows, in the fixed order of its states: a load running, nothing to show, the content. */
export type ScreenView = 'loading' | 'empty' | 'content';

export function screenView(loading: boolean, empty: boolean): ScreenView {
  if (loading) return 'loading';
  return empty ? 'empty' : 'content';
}
